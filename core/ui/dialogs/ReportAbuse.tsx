/*
 * Collects a reason and remarks for an abuse report on a post, a comment or a user, and sends it.
 * A table keyed by the kind prop sets the wording, the event, the reason type, the numeric flag
 * and the layout. Opening turns guests away, puts a blank report into state, loads the reasons and
 * then shows the box. The controls edit that one report, which is validated and sent on submit.
 * The list of reasons outlives an opening, while the report is rebuilt for the next one.
 */
import { StyleSheet, Text, View } from 'react-native';
import { KeyboardAwareScrollView } from 'react-native-keyboard-aware-scroll-view';

import { logClickEvent } from '@/core/services/analytics';
import { fetchReportReasons, sendAbuseReport } from '@/core/services/dialogRequests';
import { sameCode } from '@/core/services/enums';
import { showNoAuthenticated } from '@/core/services/session';
import { store } from '@/core/state/store';

import { RadioButton, TextInput } from '../form';
import { Box, CloseButton, type BoxState } from '../Provider/Box';
import Support from '../Support';
import { COLOR, FAMILY, SIZE } from '../theme';
import { Button } from '../uiKit';
import type { Id } from './DeleteDialog';
import { dialogStyles, PLACEHOLDER_COLOR } from './styles';
import { isRecord } from '@/core/state/values';

type ReportKind = 'post' | 'comment' | 'user';

/** Who and what is reported; the post's and comment's ids are absent for a user. */
export interface ReportTarget {
  userID: Id;
  resourceID?: Id;
  commentID?: Id;
}

/** The body of an abuse report, keys in the order the server reads them. */
export interface AbuseReport extends ReportTarget {
  flaggedType: 1 | 2 | 3;
  reviewCategoryID: unknown;
  remarks: string;
}

export interface ReasonOption {
  /**
   * The term's id, passed on unconverted: choosing the option copies it into the report's
   * reviewCategoryID.
   */
  value: unknown;
  label: string;
}

/**
 * Comments take their reasons from the post type but carry their own flag, 3 against the post's 2,
 * so reasonType and flaggedType cannot be derived from each other.
 */
const kinds = {
  post: {
    heading: 'I want to report this post because:',
    openEvent: 'ContentReportAbuseClick',
    eventId: (target: ReportTarget) => target.resourceID,
    reasonType: 'post',
    flaggedType: 2,
    toast: true,
    labelInControl: true,
    keyboardTaps: 'never',
    box: { width: '90%', minHeight: '50%', maxHeight: '80%' },
  },
  comment: {
    heading: 'I want to report this comment because:',
    openEvent: undefined,
    // Gives the three kinds the same shape. With no openEvent for comments, opening never calls
    // it.
    eventId: () => undefined,
    reasonType: 'post',
    flaggedType: 3,
    toast: false,
    labelInControl: false,
    keyboardTaps: 'handled',
    box: { width: '90%', minHeight: '50%' },
  },
  user: {
    heading: 'I think this user should not be on the TVK Official App because:',
    openEvent: 'UserReportAbuseClick',
    eventId: (target: ReportTarget) => target.userID,
    reasonType: 'user',
    flaggedType: 1,
    toast: true,
    labelInControl: true,
    keyboardTaps: 'handled',
    box: { width: '90%', height: '80%' },
  },
} as const;

/** The reasons of one type from the term search's answer, in its order; none without `records`. */
export function reasonsOf(data: unknown, reasonType: string): ReasonOption[] | undefined {
  // Undefined says that the answer held no list, and the caller then keeps its old reasons. An
  // empty array is a valid answer and does replace them.
  if (!isRecord(data) || !Array.isArray(data.records)) return undefined;
  // With reasonType "post", a term with termID 7, term "Spam" and attributes.type "post" becomes
  // value 7 with label "Spam"; with "user" it is left out. A term without a name gets an empty
  // label.
  return data.records
    .filter(
      (term): term is Record<string, unknown> =>
        isRecord(term) && isRecord(term.attributes) && term.attributes.type === reasonType,
    )
    .map((term) => ({ value: term.termID, label: String(term.term ?? '') }));
}

function reportOf(kind: ReportKind, target: ReportTarget): AbuseReport {
  // The cast allows an object that is still being filled. Keys are assigned one at a time because
  // they keep their insertion order: a comment gets userID, resourceID, commentID, flaggedType,
  // reviewCategoryID, remarks, while a user's report has neither of the two optional ids.
  const report: AbuseReport = { userID: target.userID } as AbuseReport;
  if (kind !== 'user') report.resourceID = target.resourceID;
  if (kind === 'comment') report.commentID = target.commentID;
  report.flaggedType = kinds[kind].flaggedType;
  // The blank value is falsy, so validation refuses the report until a reason has been chosen.
  report.reviewCategoryID = '';
  report.remarks = '';
  return report;
}

interface ReportState extends BoxState {
  categories: ReasonOption[];
  /**
   * Undefined until the first opening by a logged-in user; the code that edits, draws and
   * validates the report allows for that.
   */
  values: AbuseReport | undefined;
}

/** Reports a post, a comment or a user with a reason from the server's list. */
export class ReportAbuse extends Box<{ kind: ReportKind }, ReportState> {
  state: ReportState = { isOpened: false, visible: false, categories: [], values: undefined };

  open = async (target: ReportTarget): Promise<void> => {
    const kind = kinds[this.props.kind];
    // Comes before everything else, so for a guest no event is logged, no reasons are requested
    // and the box stays shut.
    if (!store.getState().session.isLoggedIn) {
      showNoAuthenticated('Please login to report');
      return;
    }
    if (kind.openEvent) void logClickEvent(kind.openEvent, { id: kind.eventId(target) });
    Support.showLoading();
    try {
      // Replacing the whole report clears the reason and the remarks left from an earlier opening.
      await this.setStateAsync({ values: reportOf(this.props.kind, target) });
      await this.fetchCategories();
    } finally {
      Support.hideLoading();
    }
    // Reached even when the reasons could not be loaded, because fetchCategories catches its own
    // errors. The box then offers the previous list, or no reasons at all on a first opening.
    await this.show();
  };

  fetchCategories = async (): Promise<void> => {
    try {
      const data = await fetchReportReasons();
      const categories = reasonsOf(data, kinds[this.props.kind].reasonType);
      // An answer without a list changes nothing and shows no error; the reasons already in state
      // stay.
      if (categories) await this.setStateAsync({ categories });
    } catch (error) {
      // The reasons of the last good load stay.
      void Support.showNoAnswer(error);
    }
  };

  /**
   * Throws instead of returning a flag, so a missing reason reaches the user through the same
   * catch in onSubmit as a failed request. Remarks are not checked and may stay empty.
   */
  validate = (values: AbuseReport | undefined): AbuseReport => {
    if (!values || !values.reviewCategoryID) throw new Error('Please select a reason');
    return values;
  };

  onSubmit = async (): Promise<void> => {
    const kind = kinds[this.props.kind];
    Support.showLoading();
    try {
      const report = this.validate(this.state.values);
      // A failure here skips both the toast and the close, so the box stays open with the chosen
      // reason and the typed remarks.
      await sendAbuseReport(report);
      if (kind.toast) void Support.showSuccess({ message: 'Reported.', layout: 'toast' });
      await this.close();
    } catch (error) {
      void Support.showServerError(error);
    } finally {
      Support.hideLoading();
    }
  };

  private change(partial: Partial<AbuseReport>) {
    // Merges into the latest state instead of the rendered one, so a reason and remarks changed in
    // quick succession are both kept. Without a report there is nothing to edit and the value
    // stays undefined.
    this.setState(({ values }) => ({ values: values && { ...values, ...partial } }));
  }

  protected boxTitle() {
    return kinds[this.props.kind].heading;
  }

  protected boxStyle() {
    return kinds[this.props.kind].box;
  }

  private renderReason(option: ReasonOption, index: number) {
    const { values } = this.state;
    // Derived from the report instead of being stored per option, so choosing another reason moves
    // the mark without any clearing step.
    const checked = sameCode(option.value, values?.reviewCategoryID);
    const choose = () => this.change({ reviewCategoryID: option.value });
    const label = <Text style={styles.reason}>{option.label}</Text>;
    // The label is either handed to the radio button as its suffix or placed beside it as a
    // sibling. In both layouts the key starts with the index, so two terms with the same or no id
    // still get distinct keys.
    if (kinds[this.props.kind].labelInControl) {
      return (
        <RadioButton
          key={`${index}-${String(option.value)}`}
          style={styles.row}
          checked={checked}
          onChange={choose}
          suffix={label}
        />
      );
    }
    return (
      <View key={`${index}-${String(option.value)}`} style={[styles.row, styles.line]}>
        <RadioButton checked={checked} onChange={choose} />
        {label}
      </View>
    );
  }

  protected renderContent() {
    const kind = kinds[this.props.kind];
    return (
      <View style={styles.body}>
        <CloseButton onPress={() => void this.close()} />
        <KeyboardAwareScrollView keyboardShouldPersistTaps={kind.keyboardTaps}>
          <Text style={[styles.heading, dialogStyles.clearOfClose]}>{kind.heading}</Text>
          {this.state.categories.map((option, index) => this.renderReason(option, index))}
          <TextInput
            name="remarks"
            value={this.state.values?.remarks ?? ''}
            placeholder="Please tell us more"
            placeholderTextColor={PLACEHOLDER_COLOR}
            multiline
            numberOfLines={5}
            style={[dialogStyles.input, styles.remarks]}
            onChangeText={(_name, remarks) => this.change({ remarks })}
          />
          <View style={styles.actions}>
            <Button
              style={[dialogStyles.button, dialogStyles.filled, styles.send]}
              onPress={() => void this.onSubmit()}
            >
              <Text style={dialogStyles.filledText}>Report</Text>
            </Button>
          </View>
        </KeyboardAwareScrollView>
      </View>
    );
  }
}

/**
 * The body may shrink, which lets the scroll view inside fit a box of limited height. The send
 * style is listed last on its button, so its flex of 0 and its padding win over the shared button
 * style.
 */
const styles = StyleSheet.create({
  body: { flexShrink: 1, paddingTop: 25 },
  heading: {
    fontFamily: FAMILY.GEO_MEDIUM,
    fontSize: SIZE.SIZE_18,
    color: COLOR.BLACK,
    marginBottom: 10,
  },
  row: { paddingHorizontal: 0, paddingVertical: 6 },
  line: { flexDirection: 'row', alignItems: 'center' },
  reason: {
    flexShrink: 1,
    fontFamily: FAMILY.GEO_REGULAR,
    fontSize: SIZE.SIZE_14,
    color: COLOR.DARK,
  },
  remarks: { marginTop: 10 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 15 },
  send: { flex: 0, paddingHorizontal: 30 },
});
