import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { DEMO, signIn, watchAnswerBody, watchRequests } from './support/helpers';
import type { SandboxApi } from './support/sandboxApi';
import { envelopeMessage, text } from './support/texts';

const BUY_PATH = '/Promotions/AddUserPromotion';
const SPECIAL_ID = '907f9191-b5ce-4866-b87a-3d8b65ba35de';

interface Offered {
  id: string;
  name: string;
  price: number;
  limit: number;
  promotionType: { value: number };
}

/** What the demo customer is offered and holds, as the back end gives it. */
async function demoPromotions(api: SandboxApi) {
  const { token } = await api.signIn();
  const offered = (await api.get('/Promotions/GetAllPromotion', token)).body.data as Offered[];
  const held = (await api.get('/Promotions/GetAllUserPromotion', token)).body.data as {
    promotionId: string;
    name: string;
  }[];
  const qimPara = (await api.get('/api/identity/user/GetUser', token)).body.data.qimPara as number;
  return { offered, held, qimPara };
}

const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

async function openPromotions(page: Page) {
  await signIn(page);
  await page.getByTestId('tabNames.promotions').click();
  await expect(visible(page, 'promotion.card').first()).toBeVisible();
}

const card = (page: Page, name: string) =>
  visible(page, 'promotion.card').filter({
    has: page.getByTestId('promotion.name').getByText(name, { exact: true }),
  });

test('buying two of a promotion lowers the QP balance, opens a fresh home tab and shows them held', async ({
  page,
  api,
}) => {
  const before = await demoPromotions(api);
  const coffee = before.offered.find(
    (p) => p.promotionType.value === 1 && p.limit >= 5 && p.price > 0,
  )!;
  const heldBefore = before.held.filter((h) => h.promotionId === coffee.id).length;

  await openPromotions(page);
  const offer = card(page, coffee.name);
  await offer.getByTestId('promotion.plus').click();
  await expect(offer.getByTestId('promotion.quantity')).toHaveText('2');
  const answer = await watchAnswerBody(page, BUY_PATH);
  await offer.getByTestId('promotion.buy').click();
  const reply = await answer.body;
  expect(reply.succeeded).toBe(true);

  // A fresh home tab with the success message and the lowered balance.
  await expect(visible(page, 'home')).toBeVisible();
  await expect(page.getByTestId('snackbar.message')).toHaveText(reply.messages[0]);
  const after = await demoPromotions(api);
  expect(after.qimPara).toBeCloseTo(before.qimPara - 2 * coffee.price, 2);
  await expect(visible(page, 'homeQimPara')).toHaveText(after.qimPara.toFixed(1));
  // The purchase form is gone from the page: nothing of it stays below the new home tab.
  await expect(page.getByTestId('promotion.card')).toHaveCount(0);

  // The held promotions show it grouped, with its count.
  await visible(page, 'homeCounts').locator('[data-testid^="homeCount."]').first().click();
  const group = visible(page, 'myPromotion.card').filter({
    has: page.getByTestId('myPromotion.name').getByText(coffee.name, { exact: true }),
  });
  await expect(group.getByTestId('myPromotion.count')).toHaveText(String(heldBefore + 2));
  await expect(visible(page, 'myPromotion.card')).toHaveCount(
    new Set(after.held.map((h) => h.promotionId)).size,
  );

  // Back to the home tab, and the browser's back from there never reopens the promotions form.
  await visible(page, 'appBar.back').click();
  await expect(visible(page, 'home')).toBeVisible();
  const promotionsAddress = /\/tab\/2$/;
  await page.goBack();
  await page.waitForTimeout(500);
  expect(page.url()).not.toMatch(promotionsAddress);
  await expect(page.getByTestId('promotion.buy')).toHaveCount(0);
});

test('the balance check, the back end refusal and the special promotion', async ({ page, api }) => {
  const { offered, qimPara } = await demoPromotions(api);
  await openPromotions(page);
  const buys = watchRequests(page, BUY_PATH, 'POST');

  // A unit price above the balance: the information message, and no request.
  const dear = offered.find((p) => p.promotionType.value === 1 && p.price > qimPara)!;
  await card(page, dear.name).getByTestId('promotion.buy').click();
  await expect(page.getByTestId('snackbar.message')).toHaveText(text('tr-TR', 'promotion.noMoney'));
  await page.waitForTimeout(300);
  expect(buys).toHaveLength(0);

  // The unit price fits but the total does not: the information message, and no request.
  const beer = offered.find(
    (p) => p.promotionType.value === 1 && p.limit === 0 && p.price > 0 && p.price <= qimPara,
  )!;
  const offer = card(page, beer.name);
  const quantity = Math.floor(qimPara / beer.price) + 1;
  for (let q = 1; q < quantity; q++) await offer.getByTestId('promotion.plus').click();
  await expect(offer.getByTestId('promotion.quantity')).toHaveText(String(quantity));
  await offer.getByTestId('promotion.buy').click();
  await expect(page.getByTestId('snackbar.message')).toHaveText(text('tr-TR', 'promotion.noMoney'));

  // More than the purchase limit at once: the message names the limit, and no request.
  const limited = offered.find((p) => p.promotionType.value === 1 && p.limit > 0)!;
  const capped = card(page, limited.name);
  for (let q = 0; q < limited.limit; q++) await capped.getByTestId('promotion.plus').click();
  await capped.getByTestId('promotion.buy').click();
  await expect(page.getByTestId('snackbar.message')).toHaveText(
    text('tr-TR', 'promotion.overLimit').replace('{{limit}}', String(limited.limit)),
  );
  await page.waitForTimeout(300);
  expect(buys).toHaveLength(0);

  // Within the limit and the balance, but the customer already holds some: the back end refuses
  // and its message shows.
  await api.post('/sandbox/credit', { email: DEMO.email, amount: 1000, currency: 'QP' });
  await page.reload();
  await page.getByTestId('tabNames.promotions').click();
  const again = card(page, limited.name);
  for (let q = 1; q < limited.limit; q++) await again.getByTestId('promotion.plus').click();
  const answer = page.waitForResponse((r) => new URL(r.url()).pathname === BUY_PATH);
  await again.getByTestId('promotion.buy').click();
  const refusal = await answer;
  expect(refusal.status()).toBe(400);
  const message = envelopeMessage(await refusal.json())!;
  expect(message).toBeTruthy();
  await expect(page.getByTestId('snackbar.message')).toHaveText(message);
  // Still on the tab, the card back at quantity 1.
  await expect(card(page, limited.name).getByTestId('promotion.quantity')).toHaveText('1');
  expect(buys).toHaveLength(1);

  // The special promotion: no price line, and a limited quantity whatever its limit.
  const special = card(page, offered.find((p) => p.id === SPECIAL_ID)!.name);
  await expect(special.getByTestId('promotion.priceLine')).toHaveCount(0);
  await expect(special.getByTestId('promotion.limitLine')).toHaveText(
    `${text('tr-TR', 'campaign.limit')}: ${text('tr-TR', 'campaign.limitedQuantity')}`,
  );
  // An offer given out on site has no buy controls.
  const onSite = card(page, offered.find((p) => p.promotionType.value === 2)!.name);
  await expect(onSite.getByTestId('promotion.buy')).toHaveCount(0);
  await expect(onSite.getByTestId('promotion.plus')).toHaveCount(0);
});

test('the home counts strip opens the held promotions', async ({ page, api }) => {
  const { held } = await demoPromotions(api);
  await signIn(page);
  await visible(page, 'homeCounts').locator('[data-testid^="homeCount."]').last().click();
  await expect(visible(page, 'myPromotion.card')).toHaveCount(
    new Set(held.map((h) => h.promotionId)).size,
  );
  await expect(visible(page, 'appBar.title')).toHaveText(
    text('tr-TR', 'profil.promotions').toLocaleUpperCase('tr-TR'),
  );
});

test('the held promotions fill the screen down to the note and scroll on a short one', async ({
  page,
}) => {
  await signIn(page);
  await page.goto('/my-promotions');
  const list = visible(page, 'myPromotions.list');
  await expect(visible(page, 'myPromotion.card').first()).toBeVisible();
  const box = (await list.boundingBox())!;
  const note = (await visible(page, 'promotion.note').boundingBox())!;
  // Only the note (with its margin) lies below the list.
  expect(note.y - (box.y + box.height)).toBeLessThan(40);
  expect(844 - (note.y + note.height)).toBeLessThan(40);

  await page.setViewportSize({ width: 390, height: 420 });
  const last = visible(page, 'myPromotion.card').last();
  await last.scrollIntoViewIfNeeded();
  await expect(last).toBeInViewport({ ratio: 1 });
  expect(await list.evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
});
