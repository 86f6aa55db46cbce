/*
 * Lets a signed-in user edit personal details and sends only the fields that were touched. The
 * route component first loads the editor's data and mounts the form once it is there, because the
 * form copies the user into its state a single time, in the constructor. Edits pass through one
 * updater that keeps two records side by side: the values on display and the touched fields.
 * Submitting checks the touched fields, saves them, refreshes the session and then moves on to the
 * public profile.
 */
import { StyleSheet, Text, View } from 'react-native';
import { KeyboardAwareScrollView } from 'react-native-keyboard-aware-scroll-view';

import { logSuccessEvent } from '@/core/services/analytics';
import { navigateCurrent } from '@/core/services/navigation';
import type { ScreenProps } from '@/core/services/routeTypes';
import { updateUserSession } from '@/core/services/session';
import { throttle } from '@/core/services/throttle';
import type { SessionUser } from '@/core/state/session';
import { Header } from '@/core/ui/Header';
import { useLoad } from '@/core/ui/load/useLoad';
import { LoadState } from '@/core/ui/LoadState';
import { BoundComponent } from '@/core/ui/helpers';
import { withAuth } from '@/core/ui/NoAuth';
import { DarkStatusBar } from '@/core/ui/statusBars';
import Support from '@/core/ui/Support';
import { COLOR } from '@/core/ui/theme';
import { Button } from '@/core/ui/uiKit';

import { PersonalFields } from '../signin/personalFields';
import { signInStyles } from '../signin/styles';
import {
  AGE_MESSAGE,
  ageInYears,
  latestBirthDate,
  MIN_AGE_YEARS,
  ValidationError,
} from '../services/validation';
import {
  detailsBody,
  detailsProblems,
  sameValue,
  saveDetails,
  sessionToForm,
  type DetailsForm,
} from '../services/personalDetails';
import { loadEditorChoices, type EditorChoices } from './editorChoices';

/**
 * The user arrives together with the pick lists, since ProfileScreen spreads one loaded object
 * into these props.
 */
interface Props extends EditorChoices {
  user: SessionUser | null;
}

interface State {
  values: DetailsForm;
  /** Each field the fan has touched, with its latest value. */
  valuesUpdated: DetailsForm;
  /**
   * Worked out once per mounting, so the picker's limit does not move while the form is open.
   */
  dobMaximumDate: Date;
}

/** The personal-details editor: only what the fan changed is sent. */
export class ProfileUI extends BoundComponent<Props, State> {
  /**
   * Seeds the form from the user once. A later change of props.user, such as after a session
   * refresh, does not overwrite what has been typed.
   */
  constructor(props: Props) {
    super(props);
    this.state = {
      values: sessionToForm(props.user),
      valuesUpdated: {},
      dobMaximumDate: latestBirthDate(),
    };
  }

  /**
   * Resolves once React has applied the update, so a caller can await it. The updater form
   * matters: two edits in one batch each build on the other's result instead of a stale copy. A
   * value is compared with the one on display, not with the one first loaded. Picking the current
   * value again therefore marks nothing, while changing "Ann" to "Anna" and back to "Ann" leaves
   * the field marked as touched, with "Ann".
   */
  onChangeFormValue = (name: string, value: unknown) =>
    new Promise<void>((resolve) =>
      this.setState(
        ({ values, valuesUpdated }) => ({
          values: { ...values, [name]: value },
          valuesUpdated: sameValue(values[name], value)
            ? valuesUpdated
            : { ...valuesUpdated, [name]: value },
        }),
        resolve,
      ),
    );

  getAgeFromDOB = (dob: string) => ageInYears(dob);

  /**
   * The toast is only a notice: the date is stored in either case, and what may be sent is decided
   * by validate() on submit.
   */
  onChangeDOB = async (dob: string) => {
    if (this.getAgeFromDOB(dob) <= MIN_AGE_YEARS) {
      void Support.showError({ layout: 'toast', message: AGE_MESSAGE });
    }
    await this.onChangeFormValue('dateOfBirth', dob);
  };

  /**
   * Throws instead of returning the problems, so that submit() handles a bad field and a refused
   * request in the same catch block. Untouched fields are not checked.
   */
  validate(changed: DetailsForm) {
    const problems = detailsProblems(changed);
    if (problems.length > 0) throw new ValidationError(problems);
  }

  /**
   * Created once per instance, so the throttle keeps its state across renders. Wrapping submit()
   * inside render would give each render a fresh throttle.
   */
  onSubmit = throttle(() => void this.submit());

  private async submit(): Promise<void> {
    Support.showLoading();
    try {
      // Both records are read before the first await, so what was checked is also what is sent,
      // even if a field changes during the request.
      const { values, valuesUpdated } = this.state;
      this.validate(valuesUpdated);
      const userID = this.props.user?.userID;
      // With nothing touched, the request and the session refresh are skipped, yet the success
      // toast and the navigation still follow.
      if (Object.keys(valuesUpdated).length > 0) {
        await saveDetails(userID ?? '', detailsBody(valuesUpdated, values));
        // Has to come after the save; refreshed earlier, the session could still carry the old
        // details.
        await updateUserSession();
      }
      void logSuccessEvent('ProfileEditSubmitted');
      void Support.showSuccess({ layout: 'toast', message: 'Successfully saved', hideDelay: 2500 });
      await navigateCurrent('PublicProfileView', { id: userID ?? '' }, ['UserSetting']);
    } catch (error) {
      // Validation problems land here too. The navigation is skipped and the state is left alone,
      // so the edits stay in the form.
      await Support.showServerError(error);
    }
    // The loader stays up through the navigation or the error message and is taken down after
    // either.
    Support.hideLoading();
  }

  render() {
    const { countries, genders } = this.props;
    const { values, dobMaximumDate } = this.state;
    // Builds the props of one text field. A value not yet set becomes an empty string, which keeps
    // the input controlled from its first render.
    const input = (name: string, nameNext?: string) => ({
      name,
      nameNext,
      value: (values[name as keyof DetailsForm] as string | undefined) ?? '',
      onChangeText: (field: string, text: string) => void this.onChangeFormValue(field, text),
      setInputRef: this.setInputRef,
      focusNextField: this.focusNextField,
      style: signInStyles.input,
    });
    return (
      <View style={styles.fill} testID="screen-UserProfileEdit">
        <DarkStatusBar />
        <Header leftType="back" title="Personal Details" titleColor="light" rightHide />
        <KeyboardAwareScrollView
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={styles.body}
        >
          <PersonalFields
            input={input}
            emailName="emailID"
            mobileName="mobileNO"
            emailEditable={false}
            mobileEditable={false}
            mobileLength={12}
            countries={countries}
            genders={genders}
            country={values.country}
            gender={values.gender}
            dateOfBirth={values.dateOfBirth}
            dobMaximumDate={dobMaximumDate}
            onPick={(name, value) => void this.onChangeFormValue(name, value)}
            onChangeDob={this.onChangeDOB}
          />
          <Button
            style={[signInStyles.primaryButton, styles.submit]}
            onPress={() => this.onSubmit()}
          >
            <Text style={signInStyles.primaryText}>Update</Text>
          </Button>
        </KeyboardAwareScrollView>
      </View>
    );
  }
}

function ProfileScreen(_props: ScreenProps<'UserProfileEdit'>) {
  const choices = useLoad(loadEditorChoices);
  // The loader covers the screen until the fan and the choices are in.
  if (choices.status !== 'ready' || !choices.data)
    return <LoadState status="loading" placeholder={<View style={styles.fill} />} />;
  // Mounted only when the data is present; the constructor of ProfileUI relies on that.
  return <ProfileUI {...choices.data} />;
}

/** Route "UserProfileEdit": the guest gate for a guest. */
const Profile = withAuth(ProfileScreen);
export default Profile;

/**
 * Declared below its users, which works because they read it while rendering, after the module has
 * been evaluated.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: COLOR.LIGHT },
  body: { padding: 20, paddingBottom: 40 },
  submit: { marginTop: 25 },
});
