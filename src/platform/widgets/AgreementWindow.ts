/**
 * The consent window (prefab "AgreementWindow"): in consent mode a prompt with agree and refuse and two
 * policy pages to open and close; in clause view one page with a close button. Agreeing stores the
 * consent flag and runs `handler`; refusing ends the game where the platform can close it and otherwise
 * leaves the window up and answering, so the player can still agree.
 */
import { Component, type Node, registerClass, view } from '../../engine/core';
import { Label } from '../../engine/render';
import { globals } from '../AppGlobals';
import { storeConsent } from '../consentFlag';
import { PlatformList } from '../enums';
import { CONTACT_LABELS, CONTACTS } from './agreementContent';
import { clickedNode } from './clicks';
import { exitGame } from './exitGame';

export { AGREEMENT_KEY_PREFIX } from '../consentFlag';
/** Where the privacy page's address goes when the e-mail line is hidden (华为). */
export const HUAWEI_ADDRESS_Y = 309;
const LANDSCAPE_PAGE_SIZE = { width: 750, height: 550 } as const;

/** 0: prompt only; 1: terms page open; 2: privacy page open. */
type DisplayIndex = 0 | 1 | 2;

export class AgreementWindow extends Component {
  static readonly className = 'AgreementWindow';

  /** Page kinds handed to the label fill. */
  privacy = 1;
  services = 2;

  /** Set by the opener before the window enters the scene: false for the consent prompt, true for clause view. */
  isConsent = false;
  /** Clause view only: 1 shows the privacy page, any other value the terms page. */
  clauseStyle = 1;
  /** Runs once the player agrees. */
  handler: (() => void) | null = null;

  private _displayIndex: DisplayIndex = 0;
  private _done = false;

  override onLoad(): void {
    const main = this._part('main_content');
    const privacyPage = this._part('privacy_content');
    const servicesPage = this._part('services_content');
    main.active = false;
    privacyPage.active = false;
    servicesPage.active = false;
    const visible = view.getVisibleSize();
    if (visible.width > visible.height) {
      privacyPage.setContentSize(LANDSCAPE_PAGE_SIZE.width, LANDSCAPE_PAGE_SIZE.height);
      servicesPage.setContentSize(LANDSCAPE_PAGE_SIZE.width, LANDSCAPE_PAGE_SIZE.height);
    }
    this.doRefresh(privacyPage, this.privacy);
    this.doRefresh(servicesPage, this.services);
    this._part('main_content/node_1').active = false;
    this._part('main_content/node_2').active = false;
    for (const page of [privacyPage, servicesPage]) {
      this._part('buttons', page).active = false;
      this._part('closeButton', page).active = false;
    }
    if (this.isConsent) {
      const page = this.clauseStyle === 1 ? privacyPage : servicesPage;
      page.active = true;
      this._part('closeButton', page).active = true;
      return;
    }
    main.active = true;
    const code = globals.PlatformCode;
    const withCloseButtons = code === PlatformList.QQ || code === PlatformList.小米;
    this._part(withCloseButtons ? 'main_content/node_2' : 'main_content/node_1').active = true;
    for (const page of [privacyPage, servicesPage]) {
      this._part(withCloseButtons ? 'closeButton' : 'buttons', page).active = true;
    }
  }

  /** The one click handler of every button of the window, by the clicked node's name. */
  buttonTouchEventCallBack(event: unknown): void {
    if (this._done) return;
    switch (clickedNode(event)?.name) {
      case 'refuseButton':
        this.executeRefuse();
        break;
      case 'agreeButton':
        this.executeAgree();
        break;
      case 'servicesButton':
        this.executeShowServicesWindow();
        break;
      case 'privacyButton':
        this.executeShowPrivacyWindow();
        break;
      case 'closeButton':
        this.executeClose();
        break;
      default:
        break;
    }
  }

  /**
   * Writes the edition's texts into a page's five labels. The web build (无) fills them too, with its
   * publisher's row: the privacy text tells the player to use the contact above it, so it must not be blank.
   */
  doRefresh(page: Node, kind: number): void {
    const code = globals.PlatformCode;
    const address = this._part('address', page);
    const email = this._part('Email', page);
    if (kind === this.privacy) {
      if (code === PlatformList.小米) address.active = false;
      if (code === PlatformList.华为) {
        email.active = false;
        address.y = HUAWEI_ADDRESS_Y;
      }
    }
    const app = globals.App;
    const firm = code === PlatformList.无 ? app.webCompanyName : app.companyName;
    const row = CONTACTS[firm ?? ''];
    setText(this._part('gameName', page), CONTACT_LABELS.gameName + app.chineseName);
    setText(this._part('companyName', page), CONTACT_LABELS.companyName + (row?.fullName ?? ''));
    setText(this._part('QQCode', page), 'QQ：' + (row?.qq ?? ''));
    setText(email, CONTACT_LABELS.Email + (row?.email ?? ''));
    setText(address, CONTACT_LABELS.address + (row?.address ?? ''));
  }

  executeRefuse(): void {
    // No `_done` here: where the exit does not close the app the window must stay usable.
    exitGame();
  }

  executeAgree(): void {
    this._done = true;
    storeConsent();
    const handler = this.handler;
    this.handler = null;
    handler?.();
    this.node.destroy();
  }

  executeShowServicesWindow(): void {
    this._displayIndex = 1;
    this._part('services_content').active = true;
    this._part('privacy_content').active = false;
  }

  executeShowPrivacyWindow(): void {
    this._displayIndex = 2;
    this._part('privacy_content').active = true;
    this._part('services_content').active = false;
  }

  executeClose(): void {
    if (this.isConsent) {
      this._done = true;
      this.node.destroy();
      return;
    }
    if (this._displayIndex === 1) this._part('services_content').active = false;
    else if (this._displayIndex === 2) this._part('privacy_content').active = false;
    this._displayIndex = 0;
  }

  /** Which page the consent prompt has open (0 none, 1 terms, 2 privacy). */
  get displayIndex(): DisplayIndex {
    return this._displayIndex;
  }

  private _part(path: string, from: Node = this.node): Node {
    const node = from.getChildByPath(path);
    if (!node) throw new Error(`AgreementWindow: no node "${path}" under "${from.name}"`);
    return node;
  }
}
registerClass(AgreementWindow);

function setText(node: Node, text: string): void {
  const label = node.getComponent(Label);
  if (label) label.string = text;
}
