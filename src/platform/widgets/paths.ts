/** Resource paths of the platform widgets' prefabs and pictures (trees under assets/Platform/). */
export { BOX_PREFAB_PATH } from '../boxPopup';

export const AGREEMENT_WINDOW_PATH = 'Platform/Prefabs/comment/policy/AgreementWindow';
export const AGREEMENT_BUTTON_PATH = 'Platform/Prefabs/comment/policy/agreementButton';
export const LOGOUT_WINDOW_PATH = 'Platform/Prefabs/comment/Logout/LogoutWindow';
export const CHILDREN_ITEM_PATH = 'Platform/Prefabs/comment/ChildrenItem';
export const HW_FLAG_PATH = 'Platform/Prefabs/comment/hwFlag';
export const SET_WINDOW_PATH = 'Platform/Prefabs/comment/set/SetWindow';
export const BTN_MODE_LOCK_PATH = 'Platform/Prefabs/modes/btnModeLock';
export const DIALOG_SIDE_BAR_PATH = 'Platform/Prefabs/sideBar/DialogSideBar';
export const DIALOG_SHARE_PATH = 'Platform/Prefabs/share/DialogShare';

/** Age badges: this prefix followed by the rating ("flag-12"). */
export const AGE_BADGE_PREFIX = 'Platform/Textures/common/flag/flag-';
/** Ratings that have a badge picture; any other rating loads nothing and leaves the badge empty. */
export const AGE_BADGE_RATINGS: readonly number[] = [8, 12, 16];

export const PLATFORM_TEXTURES = 'Platform/Textures/';
export const BOX_TEXTURES = 'Platform/Box/Textures/';

/** The hub's coin burst, which the side-bar reward shows (it credits the hub purse by itself). */
export const HUB_COIN_TIP_PATH = 'Collection/universal/prefabs/ui/AddCoinTip';
export const HUB_COIN_TIP_COMPONENT = 'CollectionAddCoinTip';
