/** Test helpers of the hub: headless kit (Node only) is imported from './hubTestKit' directly. */
export { HUB_COIN_SCENE, type HubE2e, hubE2e } from './hubE2e';
