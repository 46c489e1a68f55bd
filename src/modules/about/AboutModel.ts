import { lenient, readRecord, record } from '@/common/model/recordSchema';

const contact = record({
  firmName: lenient.text(''),
  address: lenient.text(''),
  gsm: lenient.text(''),
  email: lenient.text(''),
});

/** The operator's contact data; `firmName` is carried but not shown. */
export class AboutModel {
  constructor(
    readonly firmName: string,
    readonly address: string,
    readonly gsm: string,
    readonly email: string,
  ) {}

  /** A missing or null key reads as "". */
  static fromJson(json: unknown): AboutModel {
    const read = readRecord(contact, json, 'contact');
    return new AboutModel(read.firmName, read.address, read.gsm, read.email);
  }

  /** The stored copy's text form reads back with this. */
  static fromJsonText(text: string): AboutModel {
    return AboutModel.fromJson(JSON.parse(text));
  }

  toJson(): { firmName: string; address: string; gsm: string; email: string } {
    return { firmName: this.firmName, address: this.address, gsm: this.gsm, email: this.email };
  }
}
