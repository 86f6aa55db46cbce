/*
 * Shows a form with a title, a description and, for a technical problem, screenshots, and hands
 * the finished record to its owner. Typing and picking go into the component's state; submit reads
 * that state, shows what is missing or else passes a record to the onReportSubmit prop, and clears
 * nothing. The screen prop decides both whether the screenshot row is drawn and which kind of
 * record is built. Going back is left to the close prop.
 */
import { ScrollView, Text, View } from 'react-native';

import { PLACEHOLDER_COLOR } from '@/core/ui/dialogs/styles';
import { TextInput } from '@/core/ui/form';
import type { BoxState } from '@/core/ui/Provider/Box';
import Support from '@/core/ui/Support';
import { Button, Icon } from '@/core/ui/uiKit';
import { pickImage, type PickedMedia } from '@/platform/mediaPicker';

import type { ReportRecord } from '../../services/liveSessionReport';
import { reportDialogStyles as s } from '../styles/reportDialog';
import { Attachment } from './Attachment';
import { REPORT_TITLE, ReportHeader, ReportView } from './ReportView';

/**
 * Counted in UTF-16 code units, as slice and length do, so a character stored as two units, like
 * many emoji, uses up two of the 200.
 */
export const DESCRIPTION_LIMIT = 200;
export const TITLE_LABEL = 'Title';
export const DESCRIPTION_LABEL = 'Tell us more about the issue you are facing';

/**
 * A pick adds one image, so several screenshots take several presses of the add button.
 */
export const SCREENSHOT_PICK = {
  title: 'Choose a Photo',
  message: 'Select from galley or camera',
  multiple: false,
  useFrontCamera: true,
  cropping: true,
  width: 480,
  height: 480,
} as const;

/** Why a form cannot be sent, in the order shown; only an empty text counts as missing. */
export function formProblems(title: string, description: string): string[] {
  // With both texts empty the list has two entries, which submit joins into one message on two
  // lines. An empty list means the form can be sent.
  return [
    ...(title === '' ? ['Please enter title'] : []),
    ...(description === '' ? ['Please enter description'] : []),
  ];
}

interface FormState extends BoxState {
  title: string;
  description: string;
  /** Picked screenshots in picking order; the key tells the same image picked twice apart. */
  attachments: { key: number; image: PickedMedia }[];
}

/**
 * The report form of a technical problem (with screenshots) or of another matter. It starts
 * empty each time it is shown, and keeps what was typed and picked when a send fails.
 */
export class ReportForm extends ReportView<FormState> {
  state: FormState = {
    isOpened: false,
    visible: false,
    title: '',
    description: '',
    attachments: [],
  };

  /**
   * Kept out of the state because a change to it alone needs no render. It only counts up, so
   * within one instance the key of a removed screenshot is not given out again.
   */
  private nextKey = 0;

  protected boxTitle() {
    return REPORT_TITLE;
  }

  private get technical() {
    return this.props.screen === 'technical';
  }

  /**
   * A failed pick is reported and leaves the list as it was; a pick that yields no image ends
   * silently. Neither uses up a key.
   */
  addScreenshot = async (): Promise<void> => {
    let image: PickedMedia | undefined;
    try {
      image = await pickImage(SCREENSHOT_PICK);
    } catch (error) {
      void Support.showServerError(error);
      return;
    }
    if (!image) return;
    const key = (this.nextKey += 1);
    // The updater works on the list as it stands once the pick has resolved. A list read before
    // the await would bring back screenshots removed in the meantime.
    this.setState(({ attachments }) => ({ attachments: [...attachments, { key, image }] }));
  };

  removeScreenshot = (key: number) =>
    this.setState(({ attachments }) => ({
      attachments: attachments.filter((item) => item.key !== key),
    }));

  /**
   * An arrow property, so that it keeps its this when handed to the button as onPress.
   */
  submit = () => {
    const { title, description, attachments } = this.state;
    const problems = formProblems(title, description);
    if (problems.length > 0) {
      void Support.showServerError(problems.join('\n'));
      return;
    }
    // The technical record carries attachments even when the list is empty, the other one has no
    // such field. The keys are stripped, as they serve only this form.
    const record: ReportRecord = this.technical
      ? { title, description, attachments: attachments.map((item) => item.image), reportType: 2 }
      : { title, description, reportType: 3 };
    // The outcome is not awaited and the state is left alone, so the texts and images are still
    // there if the send fails while the form stays mounted.
    void this.props.onReportSubmit(record);
  };

  /**
   * Keys identify the thumbnails to React, while positions number them for the labels. With keys
   * 1, 2 and 3, removing 2 leaves 1 and 3, now labelled as screenshots 1 and 2.
   */
  private renderScreenshots() {
    const { attachments } = this.state;
    return (
      <>
        <Text style={s.reportLabel}>Screenshots</Text>
        <View style={s.reportShots}>
          {attachments.map(({ key, image }, index) => (
            <Attachment
              key={key}
              image={image}
              position={index + 1}
              onRemove={() => this.removeScreenshot(key)}
            />
          ))}
          <Button
            style={s.reportAddShot}
            onPress={() => void this.addScreenshot()}
            accessibilityLabel="Add screenshot"
            testID="report-add-screenshot"
          >
            <Icon type="AntDesign" name="plus" style={s.reportAddShotIcon} />
          </Button>
        </View>
      </>
    );
  }

  /**
   * Both inputs show what the state holds. The counter is worked out from the description after it
   * was cut, so it runs from 200 down to 0 and not below: a paste of 250 characters is stored as
   * 200 and reads 0/200.
   */
  protected renderContent() {
    const { title, description } = this.state;
    return (
      <View style={s.reportBody}>
        <ReportHeader onBack={() => void this.props.close()} />
        <ScrollView contentContainerStyle={s.reportContent} keyboardShouldPersistTaps="handled">
          <Text style={s.reportLabel}>{TITLE_LABEL}</Text>
          <TextInput
            name="title"
            value={title}
            placeholder="Add title"
            placeholderTextColor={PLACEHOLDER_COLOR}
            accessibilityLabel={TITLE_LABEL}
            disableFullscreenUI
            style={s.reportInput}
            onChangeText={(_name, text) => this.setState({ title: text })}
            testID="report-title"
          />
          <Text style={s.reportLabel}>{DESCRIPTION_LABEL}</Text>
          <TextInput
            name="description"
            value={description}
            placeholder="Type here..."
            placeholderTextColor={PLACEHOLDER_COLOR}
            accessibilityLabel={DESCRIPTION_LABEL}
            maxLength={DESCRIPTION_LIMIT}
            disableFullscreenUI
            style={[s.reportInput, s.reportDescription]}
            // The field stops at the limit; a longer paste keeps its first characters.
            onChangeText={(_name, text) =>
              this.setState({ description: text.slice(0, DESCRIPTION_LIMIT) })
            }
            testID="report-description"
          />
          <Text style={s.reportCounter} testID="report-counter">
            {`${DESCRIPTION_LIMIT - description.length}/${DESCRIPTION_LIMIT}`}
          </Text>
          {this.technical ? this.renderScreenshots() : null}
          <Button style={s.reportSubmit} onPress={this.submit} testID="report-submit">
            <Text style={s.reportSubmitText}>SUBMIT</Text>
          </Button>
        </ScrollView>
      </View>
    );
  }
}
