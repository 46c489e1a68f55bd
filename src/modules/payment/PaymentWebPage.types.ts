/* eslint-disable import/no-duplicates -- the linter resolves both twins to the web file; the typecheck tells them apart */
import type React from 'react';

import type { Twins } from '@/infrastructure/platform/twin';

import type * as phone from './PaymentWebPage';
import type * as web from './PaymentWebPage.web';

export type PaymentWebPageProps = {
  /** The card gateway's 3-D Secure page; an empty address opens an empty page. */
  url: string;
  /** Names the page for assistive technology. */
  title: string;
  testID?: string;
  /**
   * The browser's back over a page the gateway opened inside the frame: taken as the app's own
   * back (a phone's web view keeps such steps to itself).
   */
  onBack?: () => void;
};

/** The gateway's page inside the app: a web view on phones, a frame in the browser. */
export interface PaymentWebPageModule {
  View: (props: PaymentWebPageProps) => React.ReactElement;
  /**
   * Before the app leaves the page: steps the way back over the pages the gateway opened inside
   * it, so the app's own steps are where the navigation expects them.
   */
  stepBackOverPage(): Promise<void>;
}

/** @public */
export type PaymentWebPageTwins = Twins<
  { paymentWebPage: PaymentWebPageModule },
  typeof phone,
  typeof web
>;
