/*
 * Plays both sides of a payment: the app shows its QR code on a phone-sized page, and a second
 * browser context or browser acts as the till that reads it. The code reaches the till as a pasted
 * or dropped screenshot, or as a generated video behind Chromium's fake camera. The tests decode
 * the same picture themselves with jsQR and expect the till's payload to match. The phone page
 * stays open meanwhile, because the paid amount must appear there after the charge.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { AxeBuilder } from '@axe-core/playwright';
import type { Browser, Page } from '@playwright/test';
import jsQR from 'jsqr';
import { PNG } from 'pngjs';

import { msg, type Language } from '../server/i18n/messages';
import { chromiumPath } from './support/chromium';
import { expect, test } from './support/fixtures';
import { openLogin, shown, signIn } from './support/helpers';

// The cashier's laptop at the bar reads the code from the festival-goer's screen: a screenshot
// pasted or dropped onto the point-of-sale page, or the laptop's camera.
test.use({
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  sandboxEnv: { TZ: 'Europe/Istanbul', SANDBOX_POS_SPACING_SECONDS: '0' },
});

const FAKE_CAMERA = ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'];

/** Signs in on the app and opens the QR dialog; gives the screenshot of the page showing it. */
async function showCode(page: Page): Promise<Buffer> {
  await openLogin(page);
  await signIn(page);
  // The dash stands in until the balance has loaded; the dialog is opened after that.
  await expect(shown(page, 'homeBalance')).not.toHaveText('–');
  await shown(page, 'home.createQr').click();
  await expect(shown(page, 'qr.code')).toBeVisible();
  return page.screenshot();
}

/**
 * An independent reading of the picture, used as the expected payload. It throws when no code is
 * found, so a bad screenshot fails here and not as a puzzling mismatch on the till.
 */
function decoded(png: Buffer): string {
  const image = PNG.sync.read(png);
  const found = jsQR(new Uint8ClampedArray(image.data), image.width, image.height);
  if (!found) throw new Error('the screenshot shows no QR code');
  return found.data;
}

/** A plain picture without any code, as a PNG. */
function blankPng(): Buffer {
  const image = new PNG({ width: 120, height: 80 });
  image.data.fill(0xee);
  return PNG.sync.write(image);
}

/** The cashier's laptop: a browser of its own on the point-of-sale page. */
async function openTill(browser: Browser, baseURL: string, lang: Language, permissions: string[]) {
  // A separate context shares no cookies or storage with the phone's page. The caller has to close
  // it, or the browser it belongs to.
  const context = await browser.newContext({
    baseURL,
    viewport: { width: 1280, height: 800 },
    permissions,
  });
  const till = await context.newPage();
  await till.goto(`/sandbox/pos?lang=${lang}`);
  await expect(till.getByTestId('scanner')).toBeVisible();
  return till;
}

/** Hands a file to the page as a paste or a drop would, with its bytes in a DataTransfer. */
async function handOver(till: Page, how: 'paste' | 'drop', file: Buffer, type = 'image/png') {
  // Arguments to evaluate are serialised on their way to the page, so the bytes travel as base64
  // and are rebuilt there, one character code per byte.
  await till.evaluate(
    ({ how, base64, type }) => {
      const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
      const transfer = new DataTransfer();
      transfer.items.add(new File([bytes], 'screenshot.png', { type }));
      const target = document.getElementById('scanner') as HTMLElement;
      // The event is sent to the scanner element and bubbles, so a listener on an ancestor
      // receives it as well.
      const event =
        how === 'paste'
          ? new ClipboardEvent('paste', { clipboardData: transfer, bubbles: true })
          : new DragEvent('drop', { dataTransfer: transfer, bubbles: true, cancelable: true });
      target.dispatchEvent(event);
    },
    { how, base64: file.toString('base64'), type },
  );
}

/**
 * Expects the payload and the amount to be filled in already; the amount must be written as the
 * result message shows it.
 */
async function chargeOnTill(till: Page, lang: Language, amount: string) {
  await till.getByTestId('charge').click();
  await expect(till.getByTestId('result')).toHaveText(
    msg(lang, 'posChargedAmount', { amount, currency: 'TRY' }),
  );
}

for (const lang of ['tr', 'en'] as Language[]) {
  test(`${lang}: a screenshot of the QR dialog pasted onto the point of sale pays, and the phone shows it`, async ({
    page,
    browser,
    baseURL,
  }) => {
    const shot = await showCode(page);
    const till = await openTill(browser, baseURL!, lang, []);
    await till.getByTestId('amount').fill('10');
    await handOver(till, 'paste', shot);

    await expect(till.getByTestId('scanStatus')).toHaveText(msg(lang, 'posCodeRead'));
    await expect(till.getByTestId('payload')).toHaveValue(decoded(shot));
    // With the amount typed beforehand, reading the code moves the focus on to the charge button.
    // The next test leaves the amount empty and finds the focus there instead.
    await expect(till.getByTestId('charge')).toBeFocused();
    await chargeOnTill(till, lang, '10');

    await expect(shown(page, 'qr.paid.amount')).toHaveText('10.0 ₺');
    await till.context().close();
  });
}

test('a dropped screenshot fills the payload; a picture without a code, a file that is no picture and a paste without a picture say so', async ({
  page,
  browser,
  baseURL,
}) => {
  const shot = await showCode(page);
  const till = await openTill(browser, baseURL!, 'en', []);
  const status = till.getByTestId('scanStatus');
  const payload = till.getByTestId('payload');

  // The three failing inputs come first, while the payload is still empty, so the check after them
  // shows that none of them wrote to it.
  await handOver(till, 'drop', blankPng());
  await expect(status).toHaveText(msg('en', 'posNoCode'));
  await till.getByTestId('picture').setInputFiles({
    name: 'notes.txt',
    mimeType: 'text/plain',
    buffer: Buffer.from('not a picture'),
  });
  await expect(status).toHaveText(msg('en', 'posNotPicture'));
  // This paste carries text and no file, and goes to the body, outside the scanner element.
  await till.evaluate(() => {
    const transfer = new DataTransfer();
    transfer.setData('text/plain', 'hello');
    document.body.dispatchEvent(
      new ClipboardEvent('paste', { clipboardData: transfer, bubbles: true }),
    );
  });
  await expect(status).toHaveText(msg('en', 'posNoPictureToPaste'));
  await expect(payload).toHaveValue('');
  // Runs while an error message is on screen, so that state is covered by the accessibility check.
  const axe = await new AxeBuilder({ page: till }).analyze();
  const serious = axe.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
  // Turned into rule ids with their HTML, so a failure names the offending elements.
  expect(serious.map((v) => `${v.id}: ${v.nodes.map((n) => n.html).join(' ')}`)).toEqual([]);

  await handOver(till, 'drop', shot);
  await expect(status).toHaveText(msg('en', 'posCodeRead'));
  await expect(payload).toHaveValue(decoded(shot));
  // No amount yet: the cashier types it next.
  await expect(till.getByTestId('amount')).toBeFocused();
  await till.getByTestId('amount').fill('7.5');
  await chargeOnTill(till, 'en', '7.5');
  await expect(shown(page, 'qr.paid.amount')).toHaveText('7.5 ₺');
  await till.context().close();
});

test.describe('the camera', () => {
  let dir: string;
  test.beforeEach(() => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'pos-camera-'));
  });
  test.afterEach(() => {
    fs.rmSync(dir, { recursive: true, force: true });
  });

  test('a camera the browser does not allow gets a clear message', async ({
    playwright,
    sandbox,
  }) => {
    // Camera behaviour is set by launch arguments, so this test needs a browser of its own. Here
    // permission prompts are denied and the till's context is granted nothing.
    const laptop = await playwright.chromium.launch({
      executablePath: chromiumPath(),
      args: ['--use-fake-device-for-media-stream', '--deny-permission-prompts'],
    });
    try {
      const till = await openTill(laptop, sandbox.url, 'tr', []);
      await till.getByTestId('cameraStart').click();
      await expect(till.getByTestId('scanStatus')).toHaveText(msg('tr', 'posCameraRefused'));
      await expect(till.getByTestId('cameraStart')).toBeVisible();
      await expect(till.getByTestId('camera')).toBeHidden();
    } finally {
      await laptop.close();
    }
  });

  test('the code held up to the camera is read and pays', async ({ page, playwright, sandbox }) => {
    await showCode(page);
    const code = PNG.sync.read(await shown(page, 'qr.code').screenshot());
    const video = path.join(dir, 'code.y4m');
    // The video must be on disk before the launch below, which passes its path to the browser.
    fs.writeFileSync(video, y4mOf(code));
    const laptop = await playwright.chromium.launch({
      executablePath: chromiumPath(),
      args: [...FAKE_CAMERA, `--use-file-for-fake-video-capture=${video}`],
    });
    try {
      const till = await openTill(laptop, sandbox.url, 'en', ['camera']);
      await till.getByTestId('amount').fill('4');
      await till.getByTestId('cameraStart').click();
      // The expected value comes from the same picture the video was made of, encoded as PNG again
      // because decoded() takes a file's bytes.
      await expect(till.getByTestId('payload')).toHaveValue(decoded(PNG.sync.write(code)));
      await expect(till.getByTestId('scanStatus')).toHaveText(msg('en', 'posCodeRead'));
      // Read once: the camera is off again.
      await expect(till.getByTestId('camera')).toBeHidden();
      await expect(till.getByTestId('cameraStart')).toBeVisible();
      await chargeOnTill(till, 'en', '4');
      await expect(shown(page, 'qr.paid.amount')).toHaveText('4.0 ₺');
    } finally {
      await laptop.close();
    }
  });
});

/**
 * A short video for Chromium's fake camera: the picture centred on a white 640 × 480 frame,
 * as grey levels in the YUV 4:2:0 form of a .y4m file.
 */
function y4mOf(picture: PNG): Buffer {
  const width = 640;
  const height = 480;
  // Shrinks the picture to leave at least 40 pixels free on each side, and never enlarges it. A
  // 560 × 560 picture gets scale 400 / 560, so w and h are 400, left is 120 and top is 40.
  const scale = Math.min(1, (height - 80) / picture.height, (width - 80) / picture.width);
  const w = Math.round(picture.width * scale);
  const h = Math.round(picture.height * scale);
  const left = Math.floor((width - w) / 2);
  const top = Math.floor((height - h) / 2);
  // 235 is white here, the value the formula below gives for grey 255, so the untouched border
  // stays white.
  const luma = Buffer.alloc(width * height, 235);
  for (let y = 0; y < h; y++) {
    for (let x = 0; x < w; x++) {
      // Maps the frame pixel back to its nearest source pixel; the factor 4 is for the RGBA bytes.
      // At scale 400 / 560, x = 399 reads source column 558, still inside the picture.
      const at = (Math.floor(y / scale) * picture.width + Math.floor(x / scale)) * 4;
      const [r, g, b, a] = picture.data.subarray(at, at + 4);
      // Weighs the channels into one grey level and blends it over white by its alpha: a fully
      // transparent pixel gives 255, an opaque one its own grey.
      const grey = ((0.299 * r + 0.587 * g + 0.114 * b) * a + 255 * (255 - a)) / 255;
      // Squeezes 0–255 into the video range 16–235: black becomes 16, white 235.
      luma[(top + y) * width + left + x] = Math.round(16 + (grey * 219) / 255);
    }
  }
  // Two colour planes at half the width and height, 320 × 240 bytes each. The value 128 means no
  // colour, which leaves the picture grey.
  const chroma = Buffer.alloc((width / 2) * (height / 2) * 2, 128);
  // The order is fixed by the format: the frame marker, the full brightness plane, then the colour
  // planes. The reader finds their ends from the size in the header, so the buffers must match
  // width and height exactly.
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma]);
  const header = Buffer.from(`YUV4MPEG2 W${width} H${height} F10:1 Ip A1:1 C420jpeg\n`);
  return Buffer.concat([header, frame, frame]);
}
