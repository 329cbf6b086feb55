/**
 * The stored consent to the privacy policy and terms: key "agreement-" + `storageName` of the edition.
 * Only the exact value the consent window writes counts; any other text (an older build's, a hand edit,
 * a cut write) asks again.
 */
import { localStorage } from '../engine/sys/storage';
import { globals } from './AppGlobals';

export const AGREEMENT_KEY_PREFIX = 'agreement-';
/** What the consent window stores when the player agrees. */
export const CONSENT_GIVEN = '1';

export function consentKey(): string {
  return AGREEMENT_KEY_PREFIX + globals.App.storageName;
}

export function hasConsent(): boolean {
  return localStorage.getItem(consentKey()) === CONSENT_GIVEN;
}

/** Records the player's agreement. */
export function storeConsent(): void {
  localStorage.setItem(consentKey(), CONSENT_GIVEN);
}
