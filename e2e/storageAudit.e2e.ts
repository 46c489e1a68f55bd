import { test, expect } from './support/fixtures';
import { clearStorage, openLogin } from './support/helpers';
import { auditSecrets, browserHaystacks, findSecrets } from './support/storageAudit';

// The audit that ends every journey, shown at work: what it finds, what it leaves alone, and that
// a journey leaving a secret behind fails.

const VISA = '4111111111111111';
const TROY = '9792030000000008';

test('it finds card numbers, security codes and typed passwords in every browser store', async ({
  page,
  context,
}) => {
  await openLogin(page);
  // Typed into the login form: the watcher notes it without any helper.
  await page.getByTestId('login.password').fill('Sır-2026!x');
  await page.evaluate(
    async ({ visa }) => {
      // Stored as "4111 1111 1111 1111"; the scan joins the groups before its Luhn and prefix
      // checks.
      localStorage.setItem(
        'draft',
        JSON.stringify({ pan: visa.replace(/(\d{4})/g, '$1 ').trim() }),
      );
      localStorage.setItem('echo', 'Sır-2026!x');
      sessionStorage.setItem('form', JSON.stringify({ cvc: '737' }));
      await new Promise<void>((resolve) => {
        const req = indexedDB.open('leaky', 1);
        req.onupgradeneeded = () => req.result.createObjectStore('s');
        req.onsuccess = () => {
          const tx = req.result.transaction('s', 'readwrite');
          tx.objectStore('s').put({ card: '979203******0008' }, 'k');
          // A connection left open would block the database deletion in `clearStorage`.
          tx.oncomplete = () => {
            req.result.close();
            resolve();
          };
        };
      });
    },
    { visa: VISA },
  );
  // Never typed in the page, so it is registered by hand; the masked record is matched by 979203
  // and 0008.
  auditSecrets.remember(TROY, 'card');

  const findings = findSecrets(await browserHaystacks(context), auditSecrets.all());
  const at = (store: string) =>
    findings.filter((f) => f.startsWith(store)).map((f) => f.split(': ')[1]);
  expect(at('localStorage')).toEqual(['a card number (…1111)', 'a password typed in the journey']);
  expect(at('sessionStorage')).toEqual(['a security code under its own key']);
  expect(at('IndexedDB')).toEqual(['the first six and last four digits of the card typed']);

  await clearStorage(page);
});

test('it leaves alone what is no secret: masks, times, phone numbers, amounts', () => {
  const text = JSON.stringify({
    mask: '**** **** **** 1111',
    time: 1766197000000,
    updated: '2026-12-20 02:33:18.123',
    gsm: '0532 123 45 67',
    amount: '1234567.0 ₺',
    qrId: 4929,
    id: '1234567890123', // Luhn-valid, no card scheme's prefix
    // A digest whose hex holds a Luhn-valid Visa run between its letters.
    payloadHash: 'e3b04111111111111111c44298fc1c149afbf4c8996fb92427ae41e4649b934c',
  });
  expect(
    findSecrets(
      [{ where: 'x', text }],
      [
        ['12345678', 'password'],
        ['123', 'cvv'],
      ],
    ),
  ).toEqual([]);
});

// The body itself passes; the failure comes from the audit that follows it.
test.fail('a journey that leaves a card number in storage fails the audit', async ({ page }) => {
  await openLogin(page);
  await page.evaluate((visa) => localStorage.setItem('kept', visa), VISA);
});
