import { useCallback } from 'react';
import type { JsxAST } from 'react-native-svg';

import { useLoad } from '@/core/ui/load/useLoad';
import { fetchVenueTemplate } from '@/tickets/services/standList';
import { standsOf, type TicketEventInfo } from '@/tickets/services/ticketRecords';

import { generateSvg, type StandPress } from './generateSvg';

/**
 * The stadium map of a loaded event, built once its template has arrived; nothing while it loads
 * and nothing when the template cannot be fetched or read (the price list still leads on).
 */
export function useStadiumMap(
  event: TicketEventInfo | undefined,
  onPress: StandPress,
): JsxAST | undefined {
  const build = useCallback(async () => {
    const template = await fetchVenueTemplate(event?.Venue_Svg);
    return generateSvg(template, event ? standsOf(event) : [], onPress);
  }, [event, onPress]);
  const map = useLoad(build, { enabled: event !== undefined });
  return map.status === 'ready' ? map.data : undefined;
}
