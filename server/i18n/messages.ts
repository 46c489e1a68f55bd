/**
 * The sandbox's own texts, in the two languages a customer can choose. Requests without a
 * signed-in customer are answered in Turkish, the app's start language.
 */
export type Language = 'tr' | 'en';

/**
 * Maps each message key to its Turkish and English wording. Because the table is `as const`, its
 * key names become a closed set that `MessageKey` is derived from, and the strings are read-only
 * to the type checker. Every entry needs both `tr` and `en`, since `msg` indexes by key and then
 * by language with no fallback from one to the other. A name in braces, such as {max}, is a slot
 * that `msg` fills from its `params`. The slot must be spelled the same in both languages, because
 * one set of parameters serves whichever text is picked.
 */
const texts = {
  // Generic failures
  badRequestTitle: { tr: 'Geçersiz istek.', en: 'The request is not valid.' },
  invalidJson: {
    tr: 'İstek gövdesi geçerli bir JSON değil.',
    en: 'The request body is not valid JSON.',
  },
  bodyMustBeObject: {
    tr: 'İstek gövdesi bir JSON nesnesi olmalı.',
    en: 'The request body must be a JSON object.',
  },
  bodyTooLarge: { tr: 'İstek gövdesi çok büyük.', en: 'The request body is too large.' },
  unsupportedMediaType: {
    tr: 'İstek gövdesi application/json olarak gönderilmeli.',
    en: 'The request body must be sent as application/json.',
  },
  notFound: { tr: 'İstenen adres bulunamadı.', en: 'The requested address was not found.' },
  badUrl: { tr: 'Adres geçerli değil.', en: 'The address is not valid.' },
  urlTooLong: { tr: 'Adresin bir bölümü çok uzun.', en: 'A part of the address is too long.' },
  addressTooLong: { tr: 'Adres çok uzun.', en: 'The address is too long.' },
  malformedRequest: {
    tr: 'İstek HTTP kurallarına uymuyor.',
    en: 'The request does not follow the rules of HTTP.',
  },
  headersTooLarge: { tr: 'İstek başlıkları çok büyük.', en: 'The request headers are too large.' },
  requestTimeout: {
    tr: 'İstek zamanında tamamlanmadı.',
    en: 'The request was not completed in time.',
  },
  methodNotAllowed: {
    tr: 'Bu adres bu yöntemle çağrılamaz.',
    en: 'This address does not accept this method.',
  },
  tooManyRequests: {
    tr: 'Çok fazla deneme yapıldı. Lütfen biraz sonra tekrar deneyin.',
    en: 'Too many attempts. Please try again shortly.',
  },
  serverError: {
    tr: 'Beklenmeyen bir hata oluştu. Lütfen tekrar deneyin.',
    en: 'An unexpected error occurred. Please try again.',
  },
  unauthorized: {
    tr: 'Oturumunuzun süresi doldu. Lütfen tekrar giriş yapın.',
    en: 'Your session has expired. Please sign in again.',
  },
  forbiddenOtherCustomer: {
    tr: 'Bu işlem yalnızca kendi hesabınız için yapılabilir.',
    en: 'This can only be done for your own account.',
  },

  // Field checks
  fieldRequired: { tr: 'Bu alan zorunludur.', en: 'This field is required.' },
  fieldMustBeText: { tr: 'Bu alan metin olmalıdır.', en: 'This field must be text.' },
  fieldMustBeNumber: { tr: 'Bu alan sayı olmalıdır.', en: 'This field must be a number.' },
  fieldMustBeInteger: {
    tr: 'Bu alan tam sayı olmalıdır.',
    en: 'This field must be a whole number.',
  },
  fieldMustBeBoolean: {
    tr: 'Bu alan doğru/yanlış olmalıdır.',
    en: 'This field must be true or false.',
  },
  nameInvalid: {
    tr: 'Ad yalnızca yazılabilen harf ve işaretlerden oluşmalı.',
    en: 'A name may hold only letters and marks that can be typed.',
  },
  fieldTooLong: {
    tr: 'Bu alan en fazla {max} karakter olabilir.',
    en: 'This field may hold at most {max} characters.',
  },
  firstNameRequired: { tr: 'Ad alanı zorunludur.', en: 'First name is required.' },
  lastNameRequired: { tr: 'Soyad alanı zorunludur.', en: 'Last name is required.' },
  emailRequired: { tr: 'E-posta adresi zorunludur.', en: 'E-mail address is required.' },
  emailInvalid: { tr: 'Geçerli bir e-posta adresi girin.', en: 'Enter a valid e-mail address.' },
  emailHiddenCharacters: {
    tr: 'E-posta adresinde görünmeyen veya kontrol karakteri var; lütfen yeniden yazın.',
    en: 'The e-mail address holds an invisible or control character; please type it again.',
  },
  emailTaken: {
    tr: 'Bu e-posta adresiyle kayıtlı bir hesap zaten var.',
    en: 'An account with this e-mail address already exists.',
  },
  userNameRequired: { tr: 'Kullanıcı adı zorunludur.', en: 'User name is required.' },
  userNameSpace: {
    tr: 'Kullanıcı adı boşluk içeremez.',
    en: 'The user name may not contain spaces.',
  },
  userNameLength: {
    tr: 'Kullanıcı adı en az 6 karakter olmalıdır.',
    en: 'The user name must have at least 6 characters.',
  },
  userNameTaken: { tr: 'Bu kullanıcı adı kullanılıyor.', en: 'This user name is already taken.' },
  passwordRequired: { tr: 'Şifre zorunludur.', en: 'Password is required.' },
  passwordLength: {
    tr: 'Şifre en az 8 karakter olmalıdır.',
    en: 'The password must have at least 8 characters.',
  },
  passwordUppercase: {
    tr: 'Şifre en az bir büyük harf içermelidir.',
    en: 'The password must contain at least one capital letter.',
  },
  passwordLowercase: {
    tr: 'Şifre en az bir küçük harf içermelidir.',
    en: 'The password must contain at least one lower-case letter.',
  },
  passwordNumber: {
    tr: 'Şifre 1-9 arasında en az bir rakam içermelidir.',
    en: 'The password must contain at least one digit from 1 to 9.',
  },
  passwordConfirmation: { tr: 'Şifreler eşleşmiyor.', en: 'The passwords do not match.' },
  currentPasswordWrong: { tr: 'Mevcut şifreniz hatalı.', en: 'Your current password is wrong.' },
  genderInvalid: { tr: 'Cinsiyet değeri 0, 1 veya 2 olmalıdır.', en: 'Gender must be 0, 1 or 2.' },
  birthDateInvalid: { tr: 'Doğum tarihi geçerli değil.', en: 'The birth date is not valid.' },
  languageInvalid: {
    tr: 'Dil tr-TR veya en-US olmalıdır.',
    en: 'The language must be tr-TR or en-US.',
  },
  numberRequired: { tr: 'Derleme numarası zorunludur.', en: 'The build number is required.' },

  // Accounts
  wrongCredentials: {
    tr: 'E-posta adresi veya şifre hatalı.',
    en: 'The e-mail address or password is wrong.',
  },
  registerDone: {
    tr: 'Kaydınız oluşturuldu. Şimdi giriş yapabilirsiniz.',
    en: 'Your account has been created. You can sign in now.',
  },
  profileUpdated: { tr: 'Bilgileriniz güncellendi.', en: 'Your details have been updated.' },
  passwordChanged: { tr: 'Şifreniz değiştirildi.', en: 'Your password has been changed.' },
  forgotPasswordSent: {
    tr: 'Şifre sıfırlama bağlantısı e-posta adresinize gönderildi.',
    en: 'A password reset link has been sent to your e-mail address.',
  },
  userRemoved: { tr: 'Hesabınız silindi.', en: 'Your account has been deleted.' },
  languageChanged: {
    tr: 'Dil tercihiniz kaydedildi.',
    en: 'Your language preference has been saved.',
  },
  signedIn: { tr: 'Giriş başarılı.', en: 'Signed in.' },
  tokenRefreshed: { tr: 'Oturum yenilendi.', en: 'Session renewed.' },

  // Notifications
  notificationTokenSaved: { tr: 'Bildirim anahtarı kaydedildi.', en: 'Notification token saved.' },
  notificationTokenRemoved: { tr: 'Bildirim anahtarı silindi.', en: 'Notification token removed.' },
  tokenRequired: { tr: 'Bildirim anahtarı zorunludur.', en: 'The notification token is required.' },

  // Payments
  paymentNotFound: { tr: 'Ödeme bulunamadı.', en: 'Payment not found.' },
  paymentIdRequired: { tr: 'Ödeme numarası zorunludur.', en: 'The payment id is required.' },
  paymentIdMismatch: {
    tr: 'Adresteki ve gövdedeki ödeme numaraları farklı.',
    en: 'The payment ids of the address and the body differ.',
  },
  paymentListTypeInvalid: {
    tr: 'Liste türü 27 (kart işlemleri) veya 28 (harcamalar) olmalıdır.',
    en: 'The list type must be 27 (card transactions) or 28 (expenses).',
  },
  cardNumberInvalid: { tr: 'Kart numarası geçersiz.', en: 'The card number is not valid.' },
  expiryInvalid: { tr: 'Son kullanma tarihi geçersiz.', en: 'The expiry date is not valid.' },
  expiryPast: { tr: 'Kartın son kullanma tarihi geçmiş.', en: 'The card has expired.' },
  cvcInvalid: {
    tr: 'Güvenlik kodu 3 veya 4 haneli olmalıdır.',
    en: 'The security code must have 3 or 4 digits.',
  },
  holderRequired: {
    tr: 'Kart sahibinin adı zorunludur.',
    en: "The card holder's name is required.",
  },
  amountInvalid: { tr: 'Tutar geçerli değil.', en: 'The amount is not valid.' },
  amountTooLow: { tr: 'En az {min} ₺ yükleyebilirsiniz.', en: 'The minimum top-up is {min} ₺.' },
  amountTooHigh: {
    tr: 'En fazla {max} ₺ yükleyebilirsiniz.',
    en: 'The maximum top-up is {max} ₺.',
  },
  promotionTopUpUnsupported: {
    tr: 'Promosyonlu yükleme desteklenmiyor.',
    en: 'Top-ups with a promotion are not supported.',
  },
  paymentCreated: {
    tr: 'Ödemeyi tamamlamak için 3-D Secure doğrulamasına yönlendiriliyorsunuz.',
    en: 'You are being taken to 3-D Secure to complete the payment.',
  },
  checkStillWaiting: {
    tr: 'Ödemeniz hâlâ 3-D Secure doğrulamasını bekliyor.',
    en: 'Your payment is still waiting for 3-D Secure.',
  },
  checkCancelled: {
    tr: 'Ödeme bankadan onay almadı ve iptal edildi. Bakiyeniz değişmedi.',
    en: 'The payment was not approved by the bank and has been cancelled. Your balance is unchanged.',
  },
  checkApproved: {
    tr: 'Ödemeniz onaylanmış; tutar bakiyenize eklendi.',
    en: 'Your payment is approved; the amount has been added to your balance.',
  },
  checkDeclined: {
    tr: 'Ödemeniz banka tarafından reddedilmiş. Bakiyeniz değişmedi.',
    en: 'Your payment was declined by the bank. Your balance is unchanged.',
  },
  checkSettled: {
    tr: 'Bu ödeme sonuçlanmış; yapılacak bir işlem yok.',
    en: 'This payment is settled; there is nothing to do.',
  },
  threeDsExpiredResponse: {
    tr: '3-D Secure doğrulaması zamanında tamamlanmadı.',
    en: '3-D Secure was not completed in time.',
  },
  threeDsDeclinedResponse: {
    tr: 'Kart sahibi 3-D Secure doğrulamasını onaylamadı.',
    en: 'The card holder did not confirm 3-D Secure.',
  },
  refundNotPossible: {
    tr: 'Bu ödeme için iade edilebilecek tutar yok.',
    en: 'There is nothing left to refund for this payment.',
  },
  refundNotCardPayment: {
    tr: 'Yalnızca onaylanmış kart yüklemeleri iade edilebilir.',
    en: 'Only approved card top-ups can be refunded.',
  },
  refundDone: {
    tr: '{amount} ₺ kartınıza iade edildi.',
    en: '{amount} ₺ has been refunded to your card.',
  },

  // Promotions
  promotionNotFound: { tr: 'Promosyon bulunamadı.', en: 'Promotion not found.' },
  promotionNotBuyable: {
    tr: 'Bu promosyon uygulamadan satın alınamaz.',
    en: 'This promotion cannot be bought in the app.',
  },
  promotionNotActive: {
    tr: 'Bu promosyon şu anda satışta değil.',
    en: 'This promotion is not on sale at the moment.',
  },
  promotionPriceChanged: {
    tr: 'Promosyonun fiyatı değişti. Lütfen listeyi yenileyin.',
    en: 'The price of this promotion has changed. Please refresh the list.',
  },
  quantityInvalid: {
    tr: 'Adet 1 ile {max} arasında olmalıdır.',
    en: 'The quantity must be between 1 and {max}.',
  },
  promotionLimitExceeded: {
    tr: 'Bu promosyondan en fazla {limit} adet alabilirsiniz.',
    en: 'You can hold at most {limit} of this promotion.',
  },
  notEnoughQimPara: {
    tr: 'QimPara bakiyeniz yetersiz.',
    en: 'Your QimPara balance is too low.',
  },
  promotionBought: {
    tr: '{count} adet "{name}" satın alındı.',
    en: 'Bought {count} × "{name}".',
  },

  // Point of sale
  payloadInvalid: { tr: 'QR kodu okunamadı.', en: 'The QR code cannot be read.' },
  payloadNotSigned: {
    tr: 'Bu satış noktası yalnızca imzalı QR kodlarını kabul ediyor.',
    en: 'This point of sale takes signed QR codes only.',
  },
  payloadUnknownCustomer: { tr: 'QR kodu geçersiz.', en: 'The QR code is not valid.' },
  payloadExpired: { tr: 'QR kodunun süresi dolmuş.', en: 'The QR code has expired.' },
  payloadUsed: { tr: 'Bu QR kodu daha önce kullanıldı.', en: 'This QR code has been used before.' },
  payloadTooFarAhead: {
    tr: 'QR kodunun süresi çok ileride; uygulamada yeni bir kod oluşturun.',
    en: 'The QR code expires too far ahead; make a new code in the app.',
  },
  posChargeTooSoon: {
    tr: 'Bu müşteriden az önce ödeme alındı; bir sonraki ödeme için {seconds} saniye bekleyin.',
    en: 'A payment was just taken from this customer; wait {seconds} seconds before the next one.',
  },
  toolsForbidden: {
    tr: 'Sandbox araçları yalnızca kendi sayfalarından ve bilinen bir adresle kullanılabilir.',
    en: 'The sandbox tools take requests only from their own pages and at a known address.',
  },
  toolsTokenRequired: {
    tr: 'Sandbox araçları için başlangıçta yazılan araç anahtarı gerekir.',
    en: 'The sandbox tools need the tools token printed at start-up.',
  },
  currencyInvalid: {
    tr: 'Para birimi TRY veya QP olmalıdır.',
    en: 'The currency must be TRY or QP.',
  },
  posAmountInvalid: {
    tr: 'Tutar 0’dan büyük ve en fazla {max} olmalıdır.',
    en: 'The amount must be above 0 and at most {max}.',
  },
  notEnoughBalance: { tr: 'Bakiye yetersiz.', en: 'The balance is too low.' },
  posCharged: { tr: 'Ödeme alındı.', en: 'Payment taken.' },
  // The point-of-sale page
  posTitle: { tr: 'Satış noktası', en: 'Point of sale' },
  posPayload: { tr: 'QR içeriği (payload)', en: 'QR code content (payload)' },
  posAmount: { tr: 'Tutar', en: 'Amount' },
  posCurrency: { tr: 'Para birimi', en: 'Currency' },
  posCharge: { tr: 'Ödeme al', en: 'Take payment' },
  posChargedAmount: {
    tr: 'Ödeme alındı: {amount} {currency}',
    en: 'Payment taken: {amount} {currency}',
  },
  posBalanceLeft: {
    tr: 'Kalan bakiye: {balance} ₺ · {qimPara} QP',
    en: 'Balance left: {balance} ₺ · {qimPara} QP',
  },
  posLanguages: { tr: 'Dil', en: 'Language' },
  posScanTitle: { tr: 'Kodu okutun', en: 'Read the code' },
  posScanHint: {
    tr: 'Kodu kameraya gösterin ya da kodun ekran görüntüsünü bu sayfaya yapıştırın (Ctrl+V) veya sürükleyip bırakın.',
    en: 'Hold the code up to the camera, or paste (Ctrl+V) or drop a screenshot of the code onto this page.',
  },
  posCameraStart: { tr: 'Kamerayı aç', en: 'Start the camera' },
  posCameraStop: { tr: 'Kamerayı kapat', en: 'Stop the camera' },
  posPicture: { tr: 'Ekran görüntüsü seçin', en: 'Choose a screenshot' },
  posCameraOn: {
    tr: 'Kamera açık: kodu kameraya gösterin.',
    en: 'The camera is on: hold the code up to it.',
  },
  posCodeRead: {
    tr: 'Kod okundu. Tutarı girip ödemeyi alın.',
    en: 'Code read. Enter the amount and take the payment.',
  },
  posReading: { tr: 'Resim okunuyor…', en: 'Reading the picture…' },
  posNoCode: {
    tr: 'Bu resimde QR kodu bulunamadı. Kodun tamamını gösteren bir ekran görüntüsü deneyin.',
    en: 'No QR code was found in this picture. Try a screenshot that shows the whole code.',
  },
  posNotPicture: {
    tr: 'Bu dosya okunabilen bir resim değil; PNG veya JPEG bir ekran görüntüsü deneyin.',
    en: 'This file is not a picture the page can read; try a PNG or JPEG screenshot.',
  },
  posNoPictureToPaste: {
    tr: 'Panoda resim yok. Önce kodun ekran görüntüsünü alın.',
    en: 'The clipboard holds no picture. Take a screenshot of the code first.',
  },
  posCameraRefused: {
    tr: 'Kamera izni verilmedi. Tarayıcının adres çubuğundan izin verin ya da bir ekran görüntüsü yapıştırın.',
    en: 'The camera was not allowed. Allow it from the browser’s address bar, or paste a screenshot.',
  },
  posCameraMissing: {
    tr: 'Kamera bulunamadı. Bir ekran görüntüsü yapıştırın.',
    en: 'No camera was found. Paste a screenshot instead.',
  },
  posCameraBusy: {
    tr: 'Kamera başka bir uygulama tarafından kullanılıyor.',
    en: 'The camera is in use by another program.',
  },
  posCameraInsecure: {
    tr: 'Tarayıcı kamerayı yalnızca https üzerinden veya localhost adresinde açar. Bir ekran görüntüsü yapıştırın.',
    en: 'The browser opens the camera only over https or at localhost. Paste a screenshot instead.',
  },
  posCameraFailed: {
    tr: 'Kamera açılamadı. Bir ekran görüntüsü yapıştırın.',
    en: 'The camera could not be started. Paste a screenshot instead.',
  },
  customerNotFound: { tr: 'Müşteri bulunamadı.', en: 'Customer not found.' },
  notificationAdded: { tr: 'Bildirim eklendi.', en: 'Notification added.' },
  sessionsRevoked: { tr: 'Oturumlar sonlandırıldı.', en: 'Sessions ended.' },
  sessionEnded: { tr: 'Oturum sonlandırıldı.', en: 'Session ended.' },
  otherSessionsEnded: {
    tr: 'Diğer cihazlardaki oturumlar sonlandırıldı.',
    en: 'The sessions on other devices were ended.',
  },
  creditAdded: { tr: 'Bakiye eklendi.', en: 'Balance added.' },
} as const;

/**
 * The union of the table's key names, so it grows and shrinks with `texts` and needs no upkeep of
 * its own. Renaming or removing an entry turns each call that still passes the old name to `msg`
 * into a type error, as it would for 'toolsForbidden' in the tools guard. The table itself is not
 * exported. Other modules can name a message through this type but read its wording through `msg`.
 */
export type MessageKey = keyof typeof texts;

/** The text of a message in a language, with "{name}" placeholders filled in. */
export function msg(
  language: Language,
  key: MessageKey,
  params?: Record<string, string | number>,
): string {
  // The `string` annotation is needed. The table is `as const`, so without it the variable would
  // take the union of the literal texts as its type, and assigning the filled-in result in the
  // loop below would not compile. The lookup relies on both arguments being valid. A null from
  // `languageOf` has no entry here, so a caller has to settle on a language before asking for a
  // text.
  let text: string = texts[key][language];
  // Most callers of a fixed text can leave `params` out, and the wording is then returned exactly
  // as the table holds it. That includes its slots: msg('en', 'amountTooLow') without parameters
  // gives "The minimum top-up is {min} ₺.", braces and all. Nothing here checks that a text with
  // slots was given its values, and the types do not either.
  if (params) {
    // The loop follows the parameters given, not the slots found in the text. A parameter whose
    // name does not occur in the text changes nothing, and a slot with no matching parameter stays
    // visible in the result. Each pass works on the result of the pass before it, which is how
    // `promotionBought` gets both its {count} and its {name}.
    for (const [name, value] of Object.entries(params)) {
      // Splitting on the slot and joining with the value replaces every occurrence, and treats
      // both as plain text. A regular expression would need its braces escaped, and `replace`
      // would give "$&" in a value a special meaning. For example, msg('en', 'amountTooHigh', {
      // max: 5000 }) splits into "The maximum top-up is " and " ₺.", then joins to "The maximum
      // top-up is 5000 ₺.". `String` adds no grouping or fixed decimals: 1234.5 appears as
      // "1234.5" in both languages, so an amount that needs a certain format must arrive as a
      // string already formatted.
      text = text.split(`{${name}}`).join(String(value));
    }
  }
  return text;
}

/** Reads a language tag as the app sends it ("en-US", "tr-TR", "en_US", "en"). */
export function languageOf(tag: unknown): Language | null {
  // The parameter is `unknown` so that a raw field of a request can be handed over unchecked. A
  // missing value, a number, an array or an object ends here with null; without this test, `trim`
  // below would throw on them.
  if (typeof tag !== 'string') return null;
  // Only the first two characters, after outer blanks are dropped, can name the language, and
  // their case does not matter: " EN-us " gives "en". Short input needs no test of its own,
  // because `slice` does not fail on it. An empty string gives "" and "e" gives "e", and neither
  // passes the comparison that follows.
  const code = tag.trim().slice(0, 2).toLowerCase();
  // Comparing with the two literals also narrows `code` from `string` to `Language`, so it can be
  // returned below without a cast. A further language would have to be added here as well as to
  // the `Language` type and to each entry of `texts`. A match is not yet an answer, since "entry"
  // and "trial" begin with these letters too.
  if (code === 'tr' || code === 'en') {
    // What follows the two letters, cut from the same trimmed text so that trailing blanks are not
    // taken for part of the tag. "en-US" leaves "-US" and "tr " leaves "".
    const rest = tag.trim().slice(2);
    // Accepts either nothing after the language or one hyphen or underscore followed by exactly
    // two ASCII letters. The region is checked for its shape alone and then dropped, so "en-GB"
    // gives 'en' just as "en-US" does, and "tr_tr" gives 'tr'. The anchors at both ends make the
    // whole remainder count: "eng" leaves "g", "en-" leaves "-" and "en-Latn-US" leaves
    // "-Latn-US", and all three are refused.
    if (rest === '' || /^[-_][A-Za-z]{2}$/.test(rest)) return code;
  }
  // Reached for another language, such as "de-DE", and for a known code with an unfit remainder,
  // such as "english". Null rather than a default leaves the decision with the caller, who can
  // refuse the value or choose a language for it.
  return null;
}
