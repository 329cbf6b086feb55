/** The shared fault kit: broken stored values, failing device stores, bad configuration replies, missing files. */
export { BAD_STORED_VALUES, type BadValue } from './badValues';
export { FullStorage, lockedStorage } from './faultyStorage';
export { describeGameFaults, type GameFaultDescription, hubKeys, type StoredKey, VALID_PURSE } from './gameFaults';
export { consentKeyOfBuild, type HubRun, type HubRunOptions, startHubRun } from './hubRun';
export { withoutFiles } from './withoutFiles';
