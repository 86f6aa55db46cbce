import { View } from 'react-native';

import type { SeatChoices } from '@/tickets/services/seatRecords';
import type { AddonItem, StandInfo, TicketEventInfo } from '@/tickets/services/ticketRecords';

export interface AddonStepProps {
  event: TicketEventInfo;
  stand: StandInfo;
  selectedSeats: SeatChoices;
  products: AddonItem[];
}

/** The step that offers the reservation's food and beverages in place of the seat map. */
export function AddonStep(_props: AddonStepProps) {
  return <View testID="addon-step" />;
}
