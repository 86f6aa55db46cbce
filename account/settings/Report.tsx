/*
 * A dialog that collects a problem category, a frequency and free text, and sends them as one
 * report. Whoever renders it opens it through a ref; open() clears the old answers and loads the
 * categories under the loader before the box appears. The answers are merged into state.values by
 * change(), and onSubmit() sends that object as it stands, so an untouched question is simply
 * absent from it. A successful send closes the box, while a refused one leaves it open with its
 * answers.
 */
import { ScrollView, Text, View } from 'react-native';

import { logSuccessEvent } from '@/core/services/analytics';
import { sameCode } from '@/core/services/enums';
import { PLACEHOLDER_COLOR } from '@/core/ui/dialogs/styles';
import { RadioButton, TextInput } from '@/core/ui/form';
import { Box, CloseButton, type BoxState } from '@/core/ui/Provider/Box';
import Support from '@/core/ui/Support';
import { Button } from '@/core/ui/uiKit';

import { sendIssueReport, type IssueReport } from '../services/issueReport';
import { fetchReportCategories, type Choice } from '../services/terms';
import { settingStyles as styles } from './styles';

/**
 * The numbers are what the report carries as itHappen; the labels are only shown and read out.
 */
export const itHappens: Choice<1 | 2 | 3>[] = [
  { value: 1, label: 'Always' },
  { value: 2, label: 'Occassionally' },
  { value: 3, label: 'Only once' },
];

const HEADING = 'Please let us know about the problem you are facing:';

interface ReportState extends BoxState {
  /**
   * Category values come from the server and are left untyped here, which is why the chosen one is
   * matched with sameCode.
   */
  categories: Choice<unknown>[];
  values: IssueReport;
}

/** The issue report of the settings menu. */
export class Report extends Box<object, ReportState> {
  state: ReportState = { isOpened: false, visible: false, categories: [], values: {} };

  /**
   * The answers are reset on opening, not on closing, so a box that was closed half filled starts
   * empty the next time. The loader is gone before the box is shown.
   */
  open = async (): Promise<void> => {
    Support.showLoading();
    try {
      await this.setStateAsync({ values: {} });
      await this.fetchCategories();
    } finally {
      Support.hideLoading();
    }
    await this.show();
  };

  /**
   * Handles its own failure, so open() goes on to show the box even when the categories could not
   * be loaded. An answer without a list also leaves the earlier one in place.
   */
  fetchCategories = async (): Promise<void> => {
    try {
      const categories = await fetchReportCategories();
      if (categories) await this.setStateAsync({ categories });
    } catch (error) {
      // The list of the last good load stays.
      void Support.showNoAnswer(error);
    }
  };

  onSubmit = async (): Promise<void> => {
    Support.showLoading();
    try {
      // Must settle before the box closes: a rejection jumps to the catch block, past the close,
      // the event and the toast.
      await sendIssueReport(this.state.values);
      await this.close();
      void logSuccessEvent('ReportanIssueSubmitted');
      void Support.showSuccess({ layout: 'toast', message: 'Successfully sent', hideDelay: 2500 });
    } catch (error) {
      void Support.showServerError(error);
    } finally {
      Support.hideLoading();
    }
  };

  /**
   * Merges into the latest values, so one answer does not wipe another: with { itHappen: 3 } held,
   * change({ problemID: 2202 }) gives both. Choosing a second category overwrites the first.
   */
  private change(partial: IssueReport) {
    this.setState(({ values }) => ({ values: { ...values, ...partial } }));
  }

  /**
   * Shared by both radio groups. The index is part of the key, so two choices with the same value
   * still get distinct keys.
   */
  private renderChoices<V>(choices: Choice<V>[], chosen: unknown, choose: (value: V) => void) {
    return choices.map((choice, index) => (
      <View key={`${index}-${String(choice.value)}`} style={styles.option}>
        <RadioButton
          checked={sameCode(choice.value, chosen)}
          onChange={() => choose(choice.value)}
          accessibilityLabel={choice.label}
        />
        <Text style={styles.optionText}>{choice.label}</Text>
      </View>
    ));
  }

  protected boxTitle() {
    return 'Report an issue';
  }

  protected boxStyle() {
    return { width: '90%', height: '80%' } as const;
  }

  protected renderContent() {
    const { categories, values } = this.state;
    return (
      <View style={styles.reportBody}>
        <CloseButton onPress={() => void this.close()} />
        <ScrollView keyboardShouldPersistTaps="handled">
          <Text style={styles.heading}>{HEADING}</Text>
          <View accessibilityRole="radiogroup" aria-label={HEADING}>
            {this.renderChoices(categories, values.problemID, (problemID) =>
              this.change({ problemID }),
            )}
          </View>
          <Text style={styles.heading}>How often does it occur?</Text>
          <View accessibilityRole="radiogroup" aria-label="How often does it occur?">
            {this.renderChoices(itHappens, values.itHappen, (itHappen) =>
              this.change({ itHappen }),
            )}
          </View>
          <TextInput
            name="problemDetails"
            value={values.problemDetails ?? ''}
            placeholder="Please provide more details, if possible."
            placeholderTextColor={PLACEHOLDER_COLOR}
            accessibilityLabel="Details"
            multiline
            numberOfLines={5}
            style={styles.details}
            onChangeText={(_name, problemDetails) => this.change({ problemDetails })}
          />
          <Button style={styles.submit} onPress={() => void this.onSubmit()}>
            <Text style={styles.submitText}>Report</Text>
          </Button>
        </ScrollView>
      </View>
    );
  }
}
