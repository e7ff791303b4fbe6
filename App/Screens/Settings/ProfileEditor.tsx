/*
 * Loads a profile, puts it into a redux-form form once, and sends the edited values back as a
 * series of mutations. ProfileEditor runs the query and turns the first profile into
 * initialValues; Editor draws the fields and reads their values back from the Redux store, not
 * from local state. Saving first sends the contact entries, and only when all have succeeded the
 * badge switch and the tag line. The saved profile is then merged into the Apollo cache and the
 * profile screen opens. A failure at any step leaves the typed values in the form.
 */
import { useApolloClient, useQuery } from '@apollo/client/react';
import { useState } from 'react';
import { Keyboard, KeyboardAvoidingView, Platform, RefreshControl, ScrollView, StyleSheet, Switch, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { UnknownAction } from 'redux';
import { change, Field, getFormValues, isValid, reduxForm, type InjectedFormProps } from 'redux-form';

import type { SocialContactCode } from '../../Core/Config/SocialMedia';
import { socialMediaUrls } from '../../Core/Config/SocialMedia';
import { navigate } from '../../Core/Navigation/GlobalNavigator';
import type { LoginState } from '../../Core/Redux/LoginRedux';
import ToastActions from '../../Core/Redux/ToastRedux';
import { getUserProfileQuery } from '../../Core/Sagas/GetUserProfile';
import { appServices } from '../../Core/Services/AppServices';
import { buildConfig } from '../../Platform/BuildConfig';
import { crashReports } from '../../Platform/CrashReports';
import { NumericTextInputNue, TextInputNue } from '../../Presentation/Forms/TextInputNue';
import { t, upper } from '../../Presentation/Strings/StringLookup';
import Colors from '../../Presentation/Theme/Colors';
import fontHelper from '../../Presentation/Theme/FontHelper';
import { height, scale, verticalScale, width } from '../../Presentation/Theme/Scale';
import * as Validators from '../../Presentation/Validators/Validators';
import Button from '../../Presentation/Widgets/Button';
import { buttonStyleHelper, MINT_BTN } from '../../Presentation/Widgets/ButtonStyles';
import Loading from '../../Presentation/Widgets/Loading';
import Text from '../../Presentation/Widgets/Text';
import UserStatus from '../../Presentation/Widgets/UserStatus';
import type { UserProfileFragment } from '../../Graphql/graphql';
import { setUserContactInfoMutation, setUserProfileMutation, updateKelnoStatusMutation } from './ProfileOperations';
import { contactUpdates, editorValues, isStaffEmail } from './ProfileRules';

/**
 * The key of the form's state in Redux. The form, the selectors and the switch's change action
 * must all use this same name, or they would work on different state.
 */
export const PROFILE_FORM = 'settingsProfile';
export const PROFILE_UPDATE_EVENT = 'Profile_Update';

const mint = buttonStyleHelper(MINT_BTN);

/** A social field's placeholder: the network's profile host and a sample name. */
const placeholderOf = (code: SocialContactCode) => `${socialMediaUrls[code].replace(/^https:\/\//, '')}yourname`;

/**
 * Each entry holds the form's field name, the contact code, the label and the validator, in that
 * order. The name also makes the test id, so 'twitter' gives profileInput-twitter.
 */
const SOCIAL_FIELDS: readonly (readonly [string, SocialContactCode, string, (value: unknown) => string | undefined])[] = [
  ['twitter', 'TWITTER', 'Twitter', Validators.twitter],
  ['facebook', 'FACEBOOK', 'Facebook', Validators.facebook],
  ['instagram', 'INSTAGRAM', 'Instagram', Validators.instagram],
  ['google', 'GOOGLE', 'Google', Validators.google],
  ['linkedin', 'LINKEDIN', 'LinkedIn', Validators.linkedIn],
];

/**
 * profile is null until a load has succeeded. loading drives the refresh spinner, and failed only
 * helps decide whether the staff box is drawn.
 */
interface EditorProps {
  profile: UserProfileFragment | null;
  loading: boolean;
  failed: boolean;
  refetch: () => void;
}

/**
 * The values are unknown on purpose of typing: a field may be missing, so each use below checks
 * the type or compares with true.
 */
type Values = Record<string, unknown>;

/**
 * The bars on both sides stretch equally, which keeps the text in the middle whatever its length.
 */
function SectionTitle({ text }: { text: string }) {
  return (
    <View style={styles.section}>
      <View style={styles.bar} />
      <Text style={styles.sectionText}>{text}</Text>
      <View style={styles.bar} />
    </View>
  );
}

function Editor({ profile, loading, failed, refetch }: EditorProps & InjectedFormProps<Values, EditorProps>) {
  const dispatch = useDispatch();
  const client = useApolloClient();
  const userId = useSelector((state: { login: LoginState }) => state.login.userId) ?? '';
  const userName = useSelector((state: { login: LoginState }) => state.login.userName) ?? '';
  // redux-form has no values before the form is filled, hence the empty object. kelnoStatusEnabled
  // is then undefined, which keeps SUBMIT disabled even though no field is invalid.
  const values = (useSelector((state: object) => getFormValues(PROFILE_FORM)(state)) as Values | undefined) ?? {};
  const valid = useSelector(isValid(PROFILE_FORM));
  const [isActionHappening, setActionHappening] = useState(false);

  // Sends the form in two stages, each waiting for all its requests. Nothing is rolled back:
  // contact entries that were accepted before a failure stay changed on the back end, and pressing
  // SUBMIT again sends all of them once more.
  const save = async () => {
    Keyboard.dismiss();
    // Logged before the first request, so the event counts attempts, including those that fail.
    appServices.analyticsClient.analytics().logEvent(PROFILE_UPDATE_EVENT, {});
    setActionHappening(true);
    try {
      // The contact mutations start together. If one is refused, the await throws and the second
      // stage is skipped, but the others already under way are not cancelled.
      await Promise.all(contactUpdates(values, userId).map((variables) => client.mutate({ mutation: setUserContactInfoMutation, variables })));
      // A cleared field may be missing from the values altogether; it is sent as '' so that the
      // stored tag line is emptied too.
      const tagline = typeof values.tagline === 'string' ? values.tagline : '';
      // Not awaited here, so this request and the next run side by side. A value other than true
      // is sent as false.
      const status = client.mutate({ mutation: updateKelnoStatusMutation, variables: { kelnoStatusEnabled: values.kelnoStatusEnabled === true } });
      const tag = client.mutate({
        mutation: setUserProfileMutation,
        variables: { userId, userLevel: 'UL_BASIC', tagline } as { userId: string; tagline: string },
      });
      // Only the tag line's answer is used afterwards; the status answer is waited for, so its
      // failure still reaches the catch.
      const [, saved] = await Promise.all([status, tag]);
      const returned = saved.data?.setUserProfile;
      if (returned) {
        // Lays the returned fields over the cached profile and keeps the cached fields that the
        // answer lacks. When no profile is cached for these variables, the callback returns what
        // it was given and creates no partial entry.
        client.cache.updateQuery({ query: getUserProfileQuery, variables: { userId } }, (cached) =>
          cached?.getUserProfile ? { getUserProfile: { ...cached.getUserProfile, ...returned } } : cached,
        );
      }
      navigate('ProfileScreen', { userId });
    } catch (error) {
      // The catch ends the error here: it goes to the crash reports and to a toast, and is not
      // thrown on. That is why the caller can start save without handling a rejection.
      crashReports().captureMessage(`Profile update failed! ${String(error)}`);
      dispatch(ToastActions.showToast({ show: true, message: t('profileSaveFailed'), color: 'pink', fadeOutDuration: 3000 }));
    }
    // Reached after success and after failure alike, since the catch does not rethrow. Without it
    // the loading view would stay for good.
    setActionHappening(false);
  };

  // Takes the whole form off the screen during a save, so there is no button for a second press.
  // The form wrapper stays mounted, and the values return with the fields.
  if (isActionHappening) return <Loading />;

  const email = profile?.email ?? null;
  // The box is drawn only for a profile that loaded without error and whose email passes
  // isStaffEmail. It disappears while a refresh is running.
  const staff = Boolean(profile) && !loading && !failed && isStaffEmail(email, buildConfig().staffMailDomain);
  // A form that never held a loaded profile must not be sent: its empty values would erase the stored ones.
  const canSubmit = valid && profile !== null && values.kelnoStatusEnabled !== undefined;

  return (
    <KeyboardAvoidingView
      style={styles.container}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      keyboardVerticalOffset={Platform.OS === 'ios' ? verticalScale(75) : verticalScale(-500)}
    >
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.content}
        testID="Profile"
        refreshControl={<RefreshControl refreshing={loading} onRefresh={refetch} tintColor={Colors.mint} />}
      >
        {profile ? (
          <View style={styles.header} testID="profileEditorHeader">
            <UserStatus
              kelnoStatus={profile.kelnoStatus}
              profileSkinEnabled={profile.kelnoStatusEnabled}
              svgIconSize={100}
              userName={profile.userName}
            />
            <Text style={styles.headerName}>{userName}</Text>
          </View>
        ) : null}
        <SectionTitle text={t('basicInfo')} />
        <Field name="username" component={TextInputNue as never} label="Username" placeholder={userName} disabled />
        <Field name="email" component={TextInputNue as never} label="Email Address" disabled />
        <Field
          name="phoneNumber"
          component={NumericTextInputNue as never}
          label="Phone Number"
          placeholder="1-(000)-000-000"
          validate={Validators.phone}
          addInputProps={{ testID: 'profilePhoneInput' }}
        />
        <SectionTitle text={t('publicProfile')} />
        <View style={styles.skinRow}>
          <Text style={styles.skinHeading}>{upper(t('profileSkinHeading'))}</Text>
          <View style={styles.skinSwitch}>
            <Switch
              value={values.kelnoStatusEnabled === true}
              onValueChange={(on) => {
                // The switch is not a redux-form Field, so it has to write its value itself. The
                // new value comes back through `values`, which is what moves the switch.
                dispatch(change(PROFILE_FORM, 'kelnoStatusEnabled', on === true) as unknown as UnknownAction);
              }}
              style={{ height: verticalScale(30) }}
              testID="profileSkinSwitch"
            />
          </View>
        </View>
        <Text style={styles.skinMessage}>{t('profileSkinMsg')}</Text>
        <Field
          name="tagline"
          component={TextInputNue as never}
          label="Informative Label"
          placeholder="Tell us about you !"
          validate={Validators.tagLine}
          addInputProps={{ testID: 'profileTaglineInput' }}
        />
        <Text style={styles.socialHeading}>{upper(t('socialLinks'))}</Text>
        {SOCIAL_FIELDS.map(([name, code, label, validate]) => (
          <Field
            key={name}
            name={name}
            component={TextInputNue as never}
            label={label}
            placeholder={placeholderOf(code)}
            validate={validate}
            capitalizationMode="none"
            addInputProps={{ testID: `profileInput-${name}` }}
          />
        ))}
        {staff ? (
          <View style={styles.staff} testID="profileStaffBox">
            <Text style={styles.staffText}>This area is for Kelno Employees Only</Text>
            <Field name="crashReportMessage" component={TextInputNue as never} label="Sentry Message" capitalizationMode="none" />
            <Button
              title="Send Logs"
              style={mint.button}
              textStyle={mint.text}
              width={width(50)}
                height={height(6)}
              onPress={() => crashReports().captureMessage(typeof values.crashReportMessage === 'string' ? values.crashReportMessage : '')}
              resource-id="profileSendLogs"
            />
          </View>
        ) : null}
        <View style={styles.submit}>
          <Button
            title={upper(t('submit'))}
            style={mint.button}
            textStyle={mint.text}
            width={width(50)}
                height={height(6)}
            disabled={!canSubmit}
            onPress={() => void save()}
            resource-id="profileSubmit"
          />
        </View>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

/**
 * enableReinitialize lets a new initialValues object refill the form after it has mounted.
 * ProfileEditor sets that object only once, so a refresh does not overwrite what the user typed.
 */
const EditorForm = reduxForm<Values, EditorProps>({ form: PROFILE_FORM, enableReinitialize: true })(Editor);

export interface ProfileEditorProps {
  route: { params?: { userId?: string; backPressTo?: string } };
}

/** The signed-in user's profile editor: phone number, badge switch, tag line and social links. */
export default function ProfileEditor({ route }: ProfileEditorProps) {
  const ownId = useSelector((state: { login: LoginState }) => state.login.userId);
  // The id from the route comes first, then the signed-in user's. With neither, '' makes the query
  // skip and the form appears empty with SUBMIT disabled.
  const userId = route.params?.userId ?? ownId ?? '';
  const query = useQuery(getUserProfileQuery, { variables: { userId }, skip: !userId });
  // The form is filled once, from the first profile; later answers leave what is typed alone.
  const [filled, setFilled] = useState<{ profile: UserProfileFragment; values: Values } | null>(null);
  // null covers both no answer yet and an answer without a profile; in neither case is the form
  // filled.
  const loaded = query.data?.getUserProfile ?? null;
  // Sets state during render, which React allows for a component's own state and answers with an
  // immediate new render. The check on `filled` is essential: without it each render would set
  // state again and never settle.
  if (loaded && !filled) setFilled({ profile: loaded, values: editorValues(loaded) });

  // The blank view is for the first load only. After an error the form is drawn even without a
  // profile, because its pull to refresh is the way to try again.
  if (query.loading && !query.data && !query.error) return <View style={styles.container} />;
  // If a later answer holds no profile, the first one is still passed on, so the header stays. A
  // failed refetch is swallowed here and shows up through query.error.
  return (
    <EditorForm
      profile={loaded ?? filled?.profile ?? null}
      loading={query.loading}
      failed={Boolean(query.error)}
      refetch={() => void query.refetch().catch(() => undefined)}
      initialValues={filled?.values}
    />
  );
}

/**
 * In the badge row the heading and the switch share the width 4 to 1: of 300 units the heading
 * gets 240 and the switch 60, aligned to the right edge.
 */
const styles = StyleSheet.create({
  container: { flex: 1 },
  content: { paddingHorizontal: scale(16) },
  header: { alignItems: 'center', marginTop: verticalScale(20) },
  headerName: { ...fontHelper({ weight: '500' }), fontSize: scale(16), color: Colors.silver, marginTop: verticalScale(10) },
  section: { flexDirection: 'row', alignItems: 'center', marginVertical: verticalScale(16), marginHorizontal: scale(10) },
  bar: { flex: 1, height: StyleSheet.hairlineWidth, backgroundColor: Colors.coolGrey },
  sectionText: { ...fontHelper({ weight: '500' }), fontSize: scale(14), color: Colors.silver, marginHorizontal: scale(10) },
  skinRow: { flexDirection: 'row', alignItems: 'center', marginHorizontal: scale(10) },
  skinHeading: { flex: 4, ...fontHelper({ weight: '600' }), fontSize: scale(12), color: Colors.silver, letterSpacing: 1 },
  skinSwitch: { flex: 1, alignItems: 'flex-end' },
  skinMessage: { ...fontHelper({ weight: '400' }), fontSize: scale(12), color: Colors.coolGrey, marginHorizontal: scale(10), marginBottom: verticalScale(10) },
  socialHeading: { ...fontHelper({ weight: '600' }), fontSize: scale(14), color: Colors.silver, marginTop: verticalScale(16), marginHorizontal: scale(10) },
  staff: { borderWidth: 1, borderColor: 'red', padding: scale(10), margin: scale(10), alignItems: 'center' },
  staffText: { color: 'red', textAlign: 'center' },
  submit: { alignItems: 'center', marginVertical: verticalScale(24) },
});
