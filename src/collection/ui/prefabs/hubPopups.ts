/** The hub's sign-in and settings popups: a chunk of their own, fetched behind the loading screen. */
export { buildDialogSetting } from './buildDialogSetting';
export { buildDialogSignIn } from './buildDialogSignIn';
