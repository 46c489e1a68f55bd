/*
 * Holds the Turkish distance-sales agreement and the cancellation and refund terms as plain data,
 * and turns them into PDF bytes on demand. Each text is an ordered list of title, heading and
 * paragraph blocks, which buildPdf wraps and splits into pages, so wording changes here need no
 * layout work. The first call to documents() builds both files and keeps them in a module
 * variable; later calls return the same buffers.
 */
import { buildPdf, type DocumentBlock } from './pdf';

/**
 * The two agreement documents the registration screen links to, written for this sandbox.
 * They describe the sandbox's own rules (minimum top-up, same-day refunds, refund window).
 */
const SELLER =
  'Satıcı: Festival Cüzdanı Deneme Hizmetleri (sandbox), Örnek Mah. Sahne Sok. No: 1, Kadıköy / İstanbul; ' +
  'e-posta: destek@festival.test; telefon: +90 212 000 00 00.';

/**
 * Blocks print in array order, and section numbers are typed into the headings, so inserting a
 * section means renumbering those after it. The limits of 50 TL, 10.000 TL and 10 minutes are
 * plain text too: changing a rule elsewhere does not change them. Section 5 refers to the refund
 * document by its title, so a new title there must be repeated here.
 */
const distanceSales: DocumentBlock[] = [
  { kind: 'title', text: 'Mesafeli Satış Sözleşmesi' },
  {
    kind: 'paragraph',
    text:
      'Bu sözleşme, festival cüzdanı uygulaması üzerinden yapılan bakiye yükleme ve promosyon alımlarında ' +
      'tarafların hak ve yükümlülüklerini 6502 sayılı Tüketicinin Korunması Hakkında Kanun ve Mesafeli ' +
      'Sözleşmeler Yönetmeliği çerçevesinde düzenler. Bu metin deneme (sandbox) ortamı için hazırlanmıştır; ' +
      'burada yapılan işlemlerde gerçek para el değiştirmez.',
  },
  { kind: 'heading', text: '1. Taraflar' },
  { kind: 'paragraph', text: SELLER },
  {
    kind: 'paragraph',
    text: 'Alıcı: Uygulamada hesap oluşturan ve kayıt sırasında verdiği bilgilerle tanımlanan kullanıcı.',
  },
  { kind: 'heading', text: '2. Sözleşmenin konusu' },
  {
    kind: 'paragraph',
    text:
      'Sözleşmenin konusu, alıcının festival alanındaki satış noktalarında kullanmak üzere hesabına kredi ' +
      'kartıyla Türk lirası bakiye yüklemesi ve festival para birimi QimPara ile promosyon satın almasıdır. ' +
      'Bakiye, festival alanında uygulamanın gösterdiği süreli QR kodu ile harcanır.',
  },
  { kind: 'heading', text: '3. Bakiye yükleme' },
  {
    kind: 'paragraph',
    text:
      'Tek seferde en az 50 TL, en fazla 10.000 TL yüklenebilir. Ödeme, bankanın 3-D Secure doğrulamasıyla ' +
      'tamamlanır; doğrulama onaylandığında tutar bakiyeye eklenir. Doğrulaması 10 dakika içinde tamamlanmayan ' +
      'ödemeler onaylanmamış sayılır ve destek ekranından yeniden sorgulanabilir. Kart numarası saklanmaz; ' +
      'yalnızca son dört hanesi gösterilir, güvenlik kodu hiçbir zaman kaydedilmez.',
  },
  { kind: 'heading', text: '4. Promosyonlar' },
  {
    kind: 'paragraph',
    text:
      'Promosyonlar QimPara bakiyesiyle satın alınır. Promosyonun fiyatı, geçerlilik süresi ve kişi başı alım ' +
      'sınırı promosyon listesinde gösterilir. Satın alınan promosyon, geçerlilik süresi boyunca festival ' +
      'alanında kullanılabilir.',
  },
  { kind: 'heading', text: '5. Cayma hakkı' },
  {
    kind: 'paragraph',
    text:
      'Belirli bir tarihte yapılması gereken eğlence ve dinlenme hizmetlerine ilişkin sözleşmelerde, ' +
      'yönetmelik gereği cayma hakkı bulunmaz. Kullanılmamış Türk lirası bakiyesinin iadesi, İptal ve İade ' +
      'Koşulları belgesinde anlatıldığı şekilde yapılır.',
  },
  { kind: 'heading', text: '6. Uyuşmazlıklar' },
  {
    kind: 'paragraph',
    text:
      'Alıcı, şikâyet ve itirazlarını yasal sınırlar içinde yerleşim yerindeki Tüketici Hakem Heyetine veya ' +
      'Tüketici Mahkemesine iletebilir.',
  },
  { kind: 'heading', text: '7. Yürürlük' },
  {
    kind: 'paragraph',
    text: 'Alıcı, kayıt ekranında bu sözleşmeyi onayladığında sözleşme kurulmuş sayılır.',
  },
];

/**
 * Section 1 states two limits: with 500 TL loaded, 200 already refunded and a balance of 250, the
 * remaining 300 is capped at 250. Section 2 opens the 30 days on the day after the top-up, so one
 * made on the 1st can be refunded from the 2nd to the 31st. The contact section reuses SELLER, so
 * editing that constant changes both documents.
 */
const cancellationAndRefund: DocumentBlock[] = [
  { kind: 'title', text: 'İptal ve İade Koşulları' },
  {
    kind: 'paragraph',
    text:
      'Bu belge, festival cüzdanına kredi kartıyla yüklenen bakiyenin iptal ve iade koşullarını açıklar. ' +
      'Deneme (sandbox) ortamı için hazırlanmıştır.',
  },
  { kind: 'heading', text: '1. İade edilebilecek tutar' },
  {
    kind: 'paragraph',
    text:
      'Onaylanmış her kart yüklemesi için, yüklenen tutardan daha önce iade edilen kısım düşülür. İade ' +
      'edilebilecek tutar hiçbir zaman hesaptaki Türk lirası bakiyesini aşamaz; harcanmış bakiye iade edilmez. ' +
      'QimPara bakiyesi ve satın alınmış promosyonlar iade edilmez.',
  },
  { kind: 'heading', text: '2. Süre' },
  {
    kind: 'paragraph',
    text:
      'İade talebi, yüklemenin yapıldığı günden sonraki günden başlayarak 30 gün içinde uygulamanın İade ' +
      'ekranından verilebilir. Yükleme ile aynı gün içinde iade talebi oluşturulamaz; bankanın gün sonu ' +
      'işlemi tamamlanmadan iade başlatılamaz.',
  },
  { kind: 'heading', text: '3. İadenin yapılışı' },
  {
    kind: 'paragraph',
    text:
      'İade, ödemenin yapıldığı karta yapılır ve iade edilen tutar bakiyeden hemen düşülür. Tutarın kart ' +
      'hesabına yansıması bankanıza bağlı olarak birkaç iş günü sürebilir.',
  },
  { kind: 'heading', text: '4. Onaylanmayan ödemeler' },
  {
    kind: 'paragraph',
    text:
      'Banka tarafından reddedilen veya 3-D Secure doğrulaması tamamlanmayan ödemelerde kartınızdan tutar ' +
      'çekilmez ve bakiyenize bir şey eklenmez. Sonucu belirsiz görünen bir ödemeyi destek ekranından ' +
      'yeniden sorgulatabilirsiniz.',
  },
  { kind: 'heading', text: '5. İletişim' },
  { kind: 'paragraph', text: SELLER },
];

/**
 * Stays null until the first request, and both files are stored together, so it never holds just
 * one. Edited texts show up only after the process restarts.
 */
let cache: { agreement: Buffer; refund: Buffer } | null = null;

/** The two documents as PDF bytes, built once per process. */
export function documents(): { agreement: Buffer; refund: Buffer } {
  // The right side runs only while cache is null; if a build throws, nothing is stored and the
  // next call tries again. Callers share these buffers, so writing into one would change what
  // later callers receive. The first argument becomes the title in the PDF's properties, while the
  // printed title comes from the first block, so rename both together.
  return (cache ??= {
    agreement: buildPdf('Mesafeli Satış Sözleşmesi', distanceSales),
    refund: buildPdf('İptal ve İade Koşulları', cancellationAndRefund),
  });
}
