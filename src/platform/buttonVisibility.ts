/**
 * Which hub buttons a platform shows, decided by the platform code alone. The side-bar button on 头条 is
 * the one exception: the adapter asks the platform.
 */
import { PlatformList } from './enums';

export type HubButton = 'more' | 'shortcut' | 'share' | 'side';

/** 'adapter': the adapter's `checkSidebar` decides. */
export type Visibility = boolean | 'adapter';

type Row = Readonly<Record<HubButton, Visibility>>;

function row(more: boolean, shortcut: boolean, share: boolean, side: Visibility): Row {
  return { more, shortcut, share, side };
}

const HIDDEN = row(false, false, false, false);

const TABLE: Partial<Record<PlatformList, Row>> = {
  [PlatformList.无]: row(true, true, true, true),
  [PlatformList.头条]: row(true, false, true, 'adapter'),
  [PlatformList.华为]: row(false, true, false, false),
  [PlatformList.OPPO]: row(true, true, false, false),
  [PlatformList.VIVO]: row(false, true, false, false),
  [PlatformList.QQ]: row(true, true, true, false),
  [PlatformList.微信]: row(false, false, true, false),
  [PlatformList.百度]: HIDDEN,
  [PlatformList.快手]: row(false, false, true, false),
  [PlatformList.魅族]: row(false, true, false, false),
  [PlatformList.小米]: row(false, true, false, false),
};

/** UC, 游家 and every Android channel show none of the four. */
export function buttonVisibility(code: PlatformList, button: HubButton): Visibility {
  return (TABLE[code] ?? HIDDEN)[button];
}
