import type { AboutModel } from '@/common/model/AboutModel';

/** Asks the back end for the contact data. */
export type AboutInitialEvent = { readonly kind: 'AboutInitialEvent' };

export type AboutEvent = AboutInitialEvent;

export type AboutInitial = { readonly kind: 'AboutInitial' };

/** The contact answer arrived and was read. */
export type AboutLoaded = { readonly kind: 'AboutLoaded'; readonly contact: AboutModel };

/** The contact request failed; nothing more is known. */
export type AboutError = { readonly kind: 'AboutError' };

export type AboutState = AboutInitial | AboutLoaded | AboutError;
