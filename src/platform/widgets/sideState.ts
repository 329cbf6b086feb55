/** The side-bar reward's state: "yes" once taken, under `appName` + "sideState"; unset reads "no". */
import { localStorage } from '../../engine/sys/storage';
import { globals } from '../AppGlobals';

export type SideState = 'yes' | 'no' | (string & {});

export function sideStateKey(): string {
  return globals.App.appName + 'sideState';
}

export function readSideState(): SideState {
  const value = localStorage.getItem(sideStateKey());
  return value === null || value === '' ? 'no' : value;
}

export function writeSideState(value: SideState): void {
  localStorage.setItem(sideStateKey(), value);
}
