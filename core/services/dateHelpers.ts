import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';

dayjs.extend(relativeTime);

/** How long ago an epoch-ms time was, or "Just now" for the current second or later. */
function ago(time: number): string {
  if (Math.floor(time / 1000) >= Math.floor(Date.now() / 1000)) return 'Just now';
  return dayjs(time).fromNow();
}

/** An epoch-ms time in local time: "5 Mar 2023", or with "DATE-TIME" "5 Mar 2023 07:04 PM". */
function format(time: number, kind = 'DEFAULT'): string {
  return dayjs(time).format(kind === 'DATE-TIME' ? 'D MMM YYYY hh:mm A' : 'D MMM YYYY');
}

const dateHelpers = { ago, format };

export default dateHelpers;
