/*
 * Resolves the message centre's picture paths through `assetUrl` once, when the module loads. The
 * empty-list picture is built per call instead, as its path depends on the theme: "dark" gives
 * assets/images/dark/no_record.png.
 */
import { assetUrl } from '@/shell';

export const MESSAGE_ASSETS = {
  setting: assetUrl('assets/images/message/icon_setting.png'),
  announcement: assetUrl('assets/images/message/icon_announcement.png'),
  notice: assetUrl('assets/images/message/icon_notice.png'),
  mail: assetUrl('assets/images/message/icon_mail.png'),
  attachment: assetUrl('assets/images/message/icon_attachment.png'),
  sendMessage: assetUrl('assets/images/mail/ico_sendmsg.svg'),
  imageFailed: assetUrl('assets/images/dark/game/game_loading_failed.png'),
} as const;

/** The empty-list picture of a theme's asset folder ("dark", "light"). */
export const noRecordPicture = (themeFolder: string) => assetUrl(`assets/images/${themeFolder}/no_record.png`);

export const EMPTY_LIST_TEXT = '没有信息';
