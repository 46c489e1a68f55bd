/*
 * Builds the point-of-sale web page as one HTML string from a language, the query to carry on, the
 * form's values and an optional charge outcome. Nothing here charges or keeps state: the caller
 * does the work first and passes the outcome in. The query becomes the suffix of the language
 * links and of the form's action, so a tools token and a chosen language survive a click or a
 * post. Message texts placed in the markup here go through escapeHtml.
 */
import { escapeHtml, page } from '../http/html';
import { msg, type Language, type MessageKey } from '../i18n/messages';

/** The page's scripts: the QR reader library and the page's own reader around it. */
export const PosScriptPaths = {
  reader: '/sandbox/pos/jsQR.js',
  scanner: '/sandbox/pos/scanner.js',
} as const;

/**
 * Has to stay equal to SandboxPaths.pos in sandboxRoutes.ts: the language links load this path and
 * the form posts to it.
 */
const PAGE = '/sandbox/pos';

/** What the page carries on in its links and form: the tools token and a chosen language. */
export interface PosQuery {
  token: string | null;
  /**
   * Null when nobody chose a language on the page; the page is still shown in some language, but
   * the form's address then names none.
   */
  lang: Language | null;
}

/**
 * Nulls are left out, so a token "a b" with lang "en" gives "?token=a%20b&lang=en", and two nulls
 * give an empty string rather than a lone "?". The result is not yet escaped for HTML; callers do
 * that when they put it in an attribute.
 */
function queryText(q: PosQuery): string {
  const parts: string[] = [];
  if (q.token !== null) parts.push(`token=${encodeURIComponent(q.token)}`);
  if (q.lang !== null) parts.push(`lang=${q.lang}`);
  return parts.length > 0 ? `?${parts.join('&')}` : '';
}

// The reader's texts, by the names the page's script asks for.
const scannerTexts: Record<string, MessageKey> = {
  cameraOn: 'posCameraOn',
  codeRead: 'posCodeRead',
  reading: 'posReading',
  noCode: 'posNoCode',
  notPicture: 'posNotPicture',
  noPictureToPaste: 'posNoPictureToPaste',
  cameraRefused: 'posCameraRefused',
  cameraMissing: 'posCameraMissing',
  cameraBusy: 'posCameraBusy',
  cameraInsecure: 'posCameraInsecure',
  cameraFailed: 'posCameraFailed',
};

function languageLinks(lang: Language, q: PosQuery): string {
  // Overrides only the language of the query, so the token stays in the link. The current page is
  // marked by the language shown, which may not be the one in the query.
  const link = (to: Language, name: string) =>
    `<a href="${PAGE}${escapeHtml(queryText({ ...q, lang: to }))}" hreflang="${to}" lang="${to}" data-testid="lang.${to}"${to === lang ? ' aria-current="page"' : ''}>${name}</a>`;
  return `<nav class="langs" aria-label="${escapeHtml(msg(lang, 'posLanguages'))}">${link('tr', 'Türkçe')}${link('en', 'English')}</nav>`;
}

/** Shown once its script runs: without scripts the page is the form alone, as before. */
function scanner(lang: Language): string {
  const t = (key: MessageKey) => escapeHtml(msg(lang, key));
  // These texts stay unescaped because the JSON holding them is escaped once as a whole for the
  // attribute; using t() here would escape them twice and show entities to the user.
  const texts = Object.fromEntries(
    Object.entries(scannerTexts).map(([name, key]) => [name, msg(lang, key)]),
  );
  return `<section id="scanner" class="card drop" data-testid="scanner" aria-labelledby="scan-title" data-texts="${escapeHtml(JSON.stringify(texts))}" hidden>
  <h2 id="scan-title">${t('posScanTitle')}</h2>
  <p class="hint">${t('posScanHint')}</p>
  <button type="button" id="camera-start" class="primary" data-testid="cameraStart">${t('posCameraStart')}</button>
  <button type="button" id="camera-stop" class="secondary" data-testid="cameraStop" hidden>${t('posCameraStop')}</button>
  <video id="camera" data-testid="camera" aria-label="${t('posScanTitle')}" muted playsinline hidden></video>
  <label for="picture">${t('posPicture')}</label>
  <input type="file" id="picture" data-testid="picture" accept="image/*">
  <p id="scan-status" class="status" role="status" data-testid="scanStatus"></p>
</section>`;
}

function form(
  lang: Language,
  q: PosQuery,
  values: { payload?: string; amount?: string; currency?: string },
): string {
  const t = (key: MessageKey) => escapeHtml(msg(lang, key));
  // Matches the exact codes only. With any other value neither option is selected, and the browser
  // falls back to the first one, TRY.
  const option = (c: string) =>
    `<option value="${c}"${values.currency === c ? ' selected' : ''}>${c === 'TRY' ? 'TRY (₺)' : 'QP (QimPara)'}</option>`;
  return `<form method="post" action="${PAGE}${escapeHtml(queryText(q))}" class="card">
  <label for="payload">${t('posPayload')}</label>
  <textarea id="payload" name="payload" data-testid="payload" required>${escapeHtml(values.payload ?? '')}</textarea>
  <label for="amount">${t('posAmount')}</label>
  <input id="amount" name="amount" data-testid="amount" inputmode="decimal" required value="${escapeHtml(values.amount ?? '')}">
  <label for="currency">${t('posCurrency')}</label>
  <select id="currency" name="currency" data-testid="currency">${option('TRY')}${option('QP')}</select>
  <button type="submit" id="charge" class="primary" data-testid="charge">${t('posCharge')}</button>
</form>`;
}

export type PosOutcome =
  | { ok: true; amount: number; currency: string; balance: number; qimPara: number }
  | { ok: false; message: string };

/** The point of sale: the outcome of the last charge, the code reader and the charge form. */
export function posPage(
  lang: Language,
  q: PosQuery,
  values: { payload?: string; amount?: string; currency?: string },
  outcome?: PosOutcome,
): string {
  const title = msg(lang, 'posTitle');
  // Stays empty when no charge was tried, as on a plain page load.
  let result = '';
  if (outcome?.ok) {
    const charged = msg(lang, 'posChargedAmount', {
      amount: outcome.amount,
      currency: outcome.currency,
    });
    const left = msg(lang, 'posBalanceLeft', {
      balance: outcome.balance,
      qimPara: outcome.qimPara,
    });
    result = `<div class="card"><p class="ok" data-testid="result">${escapeHtml(charged)}</p>
<p>${escapeHtml(left)}</p></div>`;
  } else if (outcome) {
    result = `<div class="card"><p class="bad" data-testid="result">${escapeHtml(outcome.message)}</p></div>`;
  }
  return page(
    title,
    `${languageLinks(lang, q)}<h1>${escapeHtml(title)}</h1>${result}${scanner(lang)}${form(lang, q, values)}`,
    { lang, scripts: [PosScriptPaths.reader, PosScriptPaths.scanner] },
  );
}
