/** What other folders may use of the platform widgets. */
export { AGREEMENT_KEY_PREFIX, AgreementWindow } from './AgreementWindow';
export { agreementButton } from './agreementButton';
export { BoxAd } from './BoxAd';
export { BoxTip } from './BoxTip';
export { BtnModeLock } from './BtnModeLock';
export { BtnSideBar } from './BtnSideBar';
export { ButtonControl } from './ButtonControl';
export { buildPolicyBtns } from './buildPolicyPrefabs';
export { buildBtnSideBar } from './buildSideBar';
export { ChildrenControl } from './ChildrenControl';
export { DialogIn } from './DialogIn';
export { DialogShare } from './DialogShare';
export { DialogSideBar } from './DialogSideBar';
export { HomeAD } from './HomeAD';
export { HwFlagControl } from './HwFlagControl';
export { InGameDialogAD } from './InGameDialogAD';
export { LogoutWindow } from './LogoutWindow';
export { LoopBackGround } from './LoopBackGround';
export { ModesManager } from './ModesManager';
export { PolicyBtns } from './PolicyBtns';
export {
  AGREEMENT_BUTTON_PATH,
  AGREEMENT_WINDOW_PATH,
  BTN_MODE_LOCK_PATH,
  CHILDREN_ITEM_PATH,
  DIALOG_SHARE_PATH,
  DIALOG_SIDE_BAR_PATH,
  HW_FLAG_PATH,
  LOGOUT_WINDOW_PATH,
  PLATFORM_TEXTURES,
  SET_WINDOW_PATH,
} from './paths';
export { type PlatformWidgetOptions, registerPlatformWidgets } from './registerPlatformWidgets';
export { SetWindow } from './SetWindow';
export { ShareManager } from './ShareManager';
export {
  CrazyClickBox_video,
  GameAD,
  OtherAD,
  PauseAD,
  ResultAD,
  SkipControl,
  VideoIconShowScript,
} from './slotComponents';
export { TapHint } from './TapHint';
