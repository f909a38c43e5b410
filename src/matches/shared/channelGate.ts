// Which market channels may show odds: the odds tab (指数) of both match pages asks here.
import { settings } from '../../core/settings';

/** False when the build's channel is one of the channels that hide odds; true otherwise. */
export function isChannelAllowed(channel: string = settings.marketChannel, hidden: readonly string[] = settings.hiddenOddsChannels): boolean {
  return !hidden.includes(channel);
}
