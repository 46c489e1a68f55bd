import type { AboutModel } from '@/common/model/AboutModel';

// Build configuration: a build for another operator sets these (Expo writes the EXPO_PUBLIC_
// values into the bundle when it is built). Each must be read by its full name for that.
const configured = {
  address: process.env.EXPO_PUBLIC_CONTACT_ADDRESS,
  gsm: process.env.EXPO_PUBLIC_CONTACT_PHONE,
  email: process.env.EXPO_PUBLIC_CONTACT_EMAIL,
};

/** The contact data built into the app, shown when neither the back end nor the phone has any. */
export function builtInContact(): AboutModel {
  return {
    firmName: '',
    address: configured.address || 'Festival Cüzdanı, Moda Cad. No: 10, 34710 Kadıköy / İstanbul',
    gsm: configured.gsm || '+90 216 000 00 00',
    email: configured.email || 'iletisim@festival.test',
  };
}
