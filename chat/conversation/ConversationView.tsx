import { useMemo, type ReactNode } from 'react';
import {
  ActivityIndicator,
  ImageBackground,
  KeyboardAvoidingView,
  Platform,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { NOT_CONNECTED } from '@/chat/services/chatSocket';
import { sameCode } from '@/core/services/enums';
import type { OutgoingMessage } from '@/chat/state/chat';
import type { ChatMessage } from '@/chat/state/chatRecords';
import { useAppSelector } from '@/core/state/hooks';
import { Concealed } from '@/core/ui/a11y/Concealed';
import { Header } from '@/core/ui/Header';
import { defaultAvatar } from '@/core/ui/images/builtIn';
import { List, type ListProps, type ListRef } from '@/core/ui/List';
import { OptionsMenu } from '@/core/ui/OptionsMenu';
import { LoadState } from '@/core/ui/LoadState';
import { DarkStatusBar } from '@/core/ui/statusBars';
import { COLOR, FAMILY, SIZE } from '@/core/ui/theme';
import { Button, Container, Icon, Image } from '@/core/ui/uiKit';

import type { ChatSocketGate } from '../socket/useChatSocketGate';
import type { PageFlag } from './useConversation';
import { AlertLine, AlertVeil, type Banner } from './Alert';
import { MessageDay, MessageItem, MessageSelf, OutgoingItem } from './Bubbles';
import { Footer, type FooterProps } from './Footer';
import { messageRows, type MessageRow } from './messageRows';

const chatBackground: number = require('../pictures/chat-bg.png');
const NO_MESSAGES: readonly ChatMessage[] = [];
const NO_OUTGOING: readonly OutgoingMessage[] = [];

export type ListHandlers = Pick<
  ListProps<MessageRow>,
  'onMomentumScrollEnd' | 'onScroll' | 'onLayout' | 'onContentSizeChange'
> & { listRef: React.RefObject<ListRef<MessageRow> | null> };

interface MessagesProps {
  messages: readonly ChatMessage[] | undefined;
  outbox: readonly OutgoingMessage[] | undefined;
  /** Group conversations name the sender on others' messages. */
  group: boolean;
  list: ListHandlers;
}

/** The message list: day headers, bubbles, then the fan's messages on their way. */
function Messages({ messages, outbox, group, list }: MessagesProps) {
  const me = useAppSelector((state) => state.session.user?.userID);
  const rows = useMemo(
    () => messageRows(messages ?? NO_MESSAGES, outbox ?? NO_OUTGOING),
    [messages, outbox],
  );
  const renderItem = (row: MessageRow) => {
    if (row.kind === 'day') return <MessageDay day={row.day} />;
    if (row.kind === 'outgoing') return <OutgoingItem entry={row.entry} />;
    const isSelf = sameCode(row.message.from, me);
    return row.message.type === 'file' ? (
      <MessageSelf message={row.message} isSelf={isSelf} showName={group} />
    ) : (
      <MessageItem message={row.message} isSelf={isSelf} showName={group} />
    );
  };
  const { listRef, ...handlers } = list;
  return (
    <List
      data={rows}
      keyOf={(row) => row.key}
      renderItem={renderItem}
      extraData={me}
      listRef={listRef}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={styles.listContent}
      testID="chat-messages"
      {...handlers}
    />
  );
}

export interface MainProps extends MessagesProps {
  banner: Banner;
  footer: FooterProps;
}

/** The conversation: the list, the banner line and the input bar, under the veil when it shows. */
export function Main({ banner, footer, ...messages }: MainProps) {
  const veiled = banner?.kind === 'veil';
  return (
    <View style={styles.main}>
      <Concealed hidden={veiled} style={styles.main}>
        <View style={styles.main}>
          <Messages {...messages} />
        </View>
        <AlertLine banner={banner} />
        <Footer {...footer} />
      </Concealed>
      <AlertVeil banner={banner} />
    </View>
  );
}

/** The header's middle: picture, name and an optional second line; a press opens `onPress`. */
export function HeaderBlock({
  icon,
  title,
  subtitle,
  onPress,
  label,
}: {
  icon?: string;
  title: string;
  subtitle?: string;
  onPress: () => void;
  label: string;
}) {
  return (
    <Button style={styles.headerBlock} onPress={onPress} accessibilityLabel={label}>
      <Image
        source={icon ? { uri: icon } : defaultAvatar}
        style={styles.headerPicture}
        aria-hidden
      />
      <View style={styles.headerLines}>
        <Text style={styles.headerTitle} numberOfLines={1}>
          {title}
        </Text>
        {subtitle ? (
          <Text style={styles.headerSubtitle} numberOfLines={1}>
            {subtitle}
          </Text>
        ) : null}
      </View>
    </Button>
  );
}

/** An option of the header's menu: its text and the value handed back when chosen. */
export interface HeaderMenuOption {
  text: string;
  value: string;
}

/** The three-dots button of the header and its menu. */
export function HeaderMenu({
  options,
  onSelect,
}: {
  options: readonly HeaderMenuOption[];
  onSelect: (value: string) => void;
}) {
  const choices = options.map((option) => option.value);
  const labels = Object.fromEntries(options.map((option) => [option.value, option.text]));
  return (
    <OptionsMenu
      choices={choices}
      labels={labels}
      onSelect={onSelect}
      label="Conversation options"
      width={120}
      testID="chat-menu-trigger"
    >
      <View style={styles.dots}>
        <Icon type="Entypo" name="dots-three-vertical" style={styles.dotsIcon} aria-hidden />
      </View>
    </OptionsMenu>
  );
}

interface FrameProps {
  testID: string;
  /** Who the conversation is with: the partner's or the group's name. */
  title?: string;
  headerMiddle?: ReactNode;
  headerRight?: ReactNode;
  /** The page on its way: the strip shows for the newest (the load) and for an older one. */
  paging: PageFlag | null;
  /** A socket that could not be connected shows its failure in place of the conversation. */
  connection: ChatSocketGate;
  /** The conversation, or nothing while there is no record to show. */
  children?: ReactNode;
}

/** A conversation screen: status strip, header, and the conversation over the chat background. */
export function ConversationFrame({
  testID,
  title,
  headerMiddle,
  headerRight,
  paging,
  connection,
  children,
}: FrameProps) {
  // The newest page is the conversation's load, drawn by LoadState; an older one by the strip.
  const strip = (
    <View style={styles.strip} testID="chat-loading">
      <ActivityIndicator /* data-path: the paged list's strip */ size="small" color="red" />
    </View>
  );
  const body = (
    <Container testID={testID}>
      <DarkStatusBar />
      <Header
        leftType="back"
        middleContent={headerMiddle}
        rightContent={headerRight}
        screenTitle={title}
      />
      <ImageBackground
        source={chatBackground}
        resizeMode="repeat"
        style={styles.body}
        imageStyle={styles.backgroundImage}
      >
        {connection.failed ? (
          <LoadState status="failed" failedMessage={NOT_CONNECTED} onRetry={connection.retry} />
        ) : (
          <>
            {paging === 'first' ? <LoadState status="loading" placeholder={strip} /> : null}
            {paging === 'more' ? strip : null}
            {children ? (
              <>
                <View style={styles.band} />
                <View style={styles.layer}>{children}</View>
              </>
            ) : null}
          </>
        )}
      </ImageBackground>
    </Container>
  );
  return Platform.OS === 'ios' ? (
    <KeyboardAvoidingView behavior="padding" style={styles.main}>
      {body}
    </KeyboardAvoidingView>
  ) : (
    body
  );
}

const styles = StyleSheet.create({
  main: { flex: 1 },
  body: { flex: 1 },
  backgroundImage: { width: '100%', height: '100%' },
  listContent: { paddingVertical: 8 },
  strip: { height: 20, justifyContent: 'center', alignItems: 'center' },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 50,
    backgroundColor: COLOR.CHAT,
  },
  layer: { flex: 1 },
  headerBlock: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  headerPicture: { width: 30, height: 30, borderRadius: 15, backgroundColor: COLOR.SMOKE_DARK },
  headerLines: { flex: 1, marginLeft: 8 },
  headerTitle: { fontFamily: FAMILY.GEO_MEDIUM, fontSize: SIZE.SIZE_16, color: COLOR.LIGHT },
  headerSubtitle: { fontFamily: FAMILY.GEO_MEDIUM, fontSize: SIZE.SIZE_10, color: '#FCEDBA' },
  dots: { padding: 10 },
  dotsIcon: { fontSize: 18, color: COLOR.LIGHT },
});
