// One opening of the saved ticket page: the capture boundary around the ticket card, the share under
// way, and the site QR code of the poster's footer. The ticket itself is the app-wide calculator's.
import { action, makeObservable, observable } from 'mobx';
import { createRef, type RefObject } from 'react';
import { shareFile, type SharedFile } from '../../core/platform/share';
import { Controller } from '../../core/registry';
import { settings } from '../../core/settings';
import { showLoading } from '../../ui/loadingOverlay';
import { safeImageUrl } from '../../ui/safeImageUrl';
import { showToast } from '../../ui/toast';
import type { BetCalculatorController } from '../BetCalculatorController';
import { recordText } from '../oddsList';
import { capturePosterPng, inlinePictures } from './posterCapture';
import { makeSiteQr, type QrMatrix } from './siteQr';

export const SHARE_FAILED_TEXT = '分享失败';
/** Time for the card to be laid out and drawn again with its footer before the capture. */
export const FOOTER_SETTLE_MS = 150;
const POSTER_FILE_NAME = 'ticket-poster.png';

/** What the share needs of the platform (the page's defaults; tests hand in their own). */
export interface PosterPlatform {
  capture(node: HTMLElement): Promise<string>;
  inline(urls: string[]): Promise<Map<string, string>>;
  share(file: SharedFile): Promise<boolean>;
  wait(ms: number): Promise<void>;
}

export const defaultPosterPlatform: PosterPlatform = {
  capture: capturePosterPng,
  inline: inlinePictures,
  share: shareFile,
  wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
};

export class SavedTicketController extends Controller {
  static readonly controllerName = 'SavedTicketController';

  /** The capture boundary around the ticket card. */
  readonly posterKey: RefObject<HTMLDivElement | null> = createRef<HTMLDivElement>();
  sharing = false;
  siteQrImage: QrMatrix | null = null;
  /** Pictures of the card written as data addresses, so the capture can draw them. */
  readonly inlinedPictures = observable.map<string, string>();

  constructor(
    readonly calculator: BetCalculatorController,
    private readonly platform: PosterPlatform = defaultPosterPlatform,
  ) {
    super();
    makeObservable(this, { sharing: observable, siteQrImage: observable.ref });
  }

  override onInit(): void {
    this.onInitSavedTicketController();
  }

  onInitSavedTicketController(): void {
    this.setQr(makeSiteQr(settings.siteRoot));
  }

  /** The address a card picture is drawn from: its inlined copy once there is one. */
  pictureSource(url: string | null): string | null {
    return url === null ? null : (this.inlinedPictures.get(url) ?? url);
  }

  /** The team logos of the ticket's matches that may load (the others show the default picture anyway). */
  cardPictureUrls(): string[] {
    const urls: string[] = [];
    for (const t of this.calculator.ticket) {
      for (const key of ['homeTeamLogo', 'awayTeamLogo']) {
        const url = safeImageUrl(recordText(t.match, key));
        if (url !== null) urls.push(url);
      }
    }
    return urls;
  }

  /**
   * The card with its footer as a PNG, handed to the share sheet. Every way out ends with `sharing`
   * false and the overlay hidden; a capture that fails says "分享失败", a share that is dismissed or fails
   * says nothing.
   */
  async captureAndShareTicketPoster(): Promise<void> {
    if (this.sharing) return;
    const loading = showLoading();
    this.setSharing(true);
    let png: string | null = null;
    try {
      const pictures = await this.platform.inline(this.cardPictureUrls().filter((u) => !this.inlinedPictures.has(u)));
      this.addPictures(pictures);
      await this.platform.wait(FOOTER_SETTLE_MS);
      const node = this.posterKey.current;
      if (!node) throw new Error('海报区域不存在');
      png = await this.platform.capture(node);
    } catch (e) {
      console.log('发生错误:', e instanceof Error ? e.message : String(e));
    } finally {
      this.setSharing(false);
      loading.hide();
    }
    if (png === null) {
      showToast(SHARE_FAILED_TEXT);
      return;
    }
    await this.platform.share({ fileName: POSTER_FILE_NAME, base64: png, mimeType: 'image/png' });
  }

  private setSharing = action((value: boolean) => {
    this.sharing = value;
  });

  private setQr = action((qr: QrMatrix | null) => {
    this.siteQrImage = qr;
  });

  private addPictures = action((pictures: Map<string, string>) => {
    for (const [url, data] of pictures) this.inlinedPictures.set(url, data);
  });
}
