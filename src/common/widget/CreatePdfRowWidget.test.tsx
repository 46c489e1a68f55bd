/*
 * Drives the document row through real downloads from a sandbox server into the document
 * directory, with only navigation mocked. A press on the title must swap the row for a progress
 * indicator, store the file and open the viewer with its address; a failed download must show an
 * error bar, open nothing and bring the row back. The check box is tested apart, as it must start
 * no download.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { File, Paths } from 'expo-file-system';
import React from 'react';

import { navigateTo } from '@/common/navigation/navigation';
import { i18n } from '@/infrastructure/localization/i18n';
import { documentFiles } from '@/infrastructure/platform/documentFiles';
import { ApiPaths } from '@/infrastructure/remote/ApiPaths';
import { withSandbox } from '@/testSupport/sandboxFixture';
import { testFetch } from '@/testSupport/testFetch';
import { closedPortUrl } from '@/testSupport/stubServer';

import { CreatePdfRowWidget } from './CreatePdfRowWidget';
import { SnackBarMessage } from './SnackBarMessage';

// Jest lifts this above the imports, so the `navigateTo` imported here is already the mock that
// the cast to `open` relies on.
jest.mock('@/common/navigation/navigation', () => ({ navigateTo: jest.fn() }));

const sandbox = withSandbox();
const open = navigateTo as jest.MockedFunction<typeof navigateTo>;
const stored = () => new File(Paths.document, 'dorvessa.pdf');
/**
 * Latin-1 turns each byte into exactly one character, so binary PDF content can be searched as
 * text without decoding errors.
 */
const text = (bytes: Uint8Array) => Buffer.from(bytes).toString('latin1');

function renderRow(documentUrl: string, onToggle = jest.fn()) {
  render(
    <CreatePdfRowWidget
      testID="agreement.0"
      checked={false}
      titleKey="register.agreement"
      documentUrl={documentUrl}
      fileName="dorvessa.pdf"
      onToggle={onToggle}
    />,
  );
  return onToggle;
}

/** An address on which nothing listens. */
async function closedAddress(): Promise<string> {
  return (await closedPortUrl()) + ApiPaths.distanceSalesAgreement;
}

// The row downloads with the platform's fetch, which in this environment reaches no network: a
// real one stands in for it.
const platformFetch = globalThis.fetch;
beforeAll(() => {
  globalThis.fetch = testFetch() as unknown as typeof fetch;
});
afterAll(() => {
  globalThis.fetch = platformFetch;
});

// The mock is shared by the whole file; without this, calls from one test would count in the next.
beforeEach(() => {
  open.mockClear();
});

describe('CreatePdfRowWidget against the sandbox', () => {
  it('the title downloads the document over an earlier copy and opens it, each time anew', async () => {
    // A file already under the same name makes the first download prove that it replaces an
    // existing copy instead of failing or keeping it.
    const earlier = stored();
    earlier.create({ overwrite: true });
    earlier.write('an older copy');
    const onToggle = renderRow(sandbox.baseUrl + ApiPaths.distanceSalesAgreement);

    for (const time of [1, 2]) {
      fireEvent.press(screen.getByTestId('agreement.0.title'));
      // While it loads the row is the progress indicator.
      expect(screen.getByTestId('agreement.0.loading')).toBeOnTheScreen();
      expect(screen.queryByTestId('agreement.0')).toBeNull();
      // The count runs on across the loop, 1 and then 2, so a second press that merely reused the
      // first result without opening the viewer would fail.
      await waitFor(() => expect(open).toHaveBeenCalledTimes(time));
      expect(open).toHaveBeenLastCalledWith('PdfViewer', { path: stored().uri });
      expect(screen.getByTestId('agreement.0.title')).toBeOnTheScreen();
    }
    expect(stored().uri).toBe(`${Paths.document.uri}dorvessa.pdf`);
    const bytes = stored().bytesSync();
    expect(text(bytes.subarray(0, 5))).toBe('%PDF-');
    expect(text(bytes)).not.toContain('an older copy');
    expect(onToggle).not.toHaveBeenCalled();
    expect(documentFiles.isStored(stored().uri)).toBe(true);
    expect(documentFiles.isStored(`${Paths.document.uri}none.pdf`)).toBe(false);
  });

  it('the check box reports the tap and starts no download', async () => {
    const onToggle = renderRow(sandbox.baseUrl + ApiPaths.distanceSalesAgreement);
    fireEvent.press(screen.getByTestId('agreement.0'));
    expect(onToggle).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('agreement.0.loading')).toBeNull();
    expect(open).not.toHaveBeenCalled();
  });

  it.each([
    ['without a connection', async () => closedAddress(), 'warnings.checkNetwork'],
    // An error page is no document: it is not stored and opened as if it were.
    [
      'for a missing document',
      async () => `${sandbox.baseUrl}/files/none.pdf`,
      'errors.errorMessage',
    ],
  ] as const)('%s the error bar shows and the row comes back', async (_name, address, key) => {
    // The address is worked out here and not in the table, because Jest builds the table while
    // collecting tests, before any `beforeAll` hook has run.
    renderRow(await address());
    fireEvent.press(screen.getByTestId('agreement.0.title'));
    await waitFor(() => expect(SnackBarMessage.current()?.message).toBe(i18n.t(key)));
    expect(screen.getByTestId('agreement.0.title')).toBeOnTheScreen();
    expect(open).not.toHaveBeenCalled();
  });
});
