import { useCallback, useRef } from 'react';

import { navigate } from '@/core/services/navigation';
import { Header } from '@/core/ui/Header';
import { useLoad } from '@/core/ui/load/useLoad';
import { DarkStatusBar } from '@/core/ui/statusBars';
import { Container, Content } from '@/core/ui/uiKit';
import { ShopTabs } from '@/shop/tabs/ShopTabs';
import { fetchEvents, logEventChosen, logEventList } from '@/tickets/services/events';
import type { TicketEventInfo } from '@/tickets/services/ticketRecords';
import { PurchaseHistory } from '@/tickets/history/PurchaseHistory';

import { BottomBlock } from './BottomBlock';
import { List } from './EventList';
import { Placeholder } from './Placeholder';

/** Opens an event's page, after logging the choice at the card's 0-based place. */
export function goToView(event: TicketEventInfo, index: number): void {
  void logEventChosen(event, index);
  navigate('TicketEvent', { id: event.Event_Code, event });
}

/**
 * The ticket home: the partner's events, loaded once per visit. A failed or odd answer shows
 * "0 Matches" with no cards, as an empty one does; the links below the list work either way.
 */
export function TicketHome() {
  const events = useLoad(fetchEvents, { onData: logEventList });
  const history = useRef<PurchaseHistory>(null);
  const openHistory = useCallback(() => void history.current?.open(), []);
  const fetching = events.status === 'loading';
  return (
    <Container testID="screen-TicketHome">
      <DarkStatusBar />
      <Header leftType="back" title="Shop" screenTitle="Tickets" titleColor="light" />
      <Content>
        <List
          list={events.data ?? []}
          goToView={goToView}
          top={<ShopTabs active="TicketHome" />}
          empty={fetching ? <Placeholder /> : null}
          footer={fetching ? null : <BottomBlock onPurchaseHistory={openHistory} />}
        />
      </Content>
      <PurchaseHistory ref={history} />
    </Container>
  );
}

export default TicketHome;
