/*
 * Mounts the shared widgets under a small Redux store with just the toast, internet and form
 * slices. The outer component creates the store and provides it; the inner page has to sit below
 * that provider, because it dispatches toast actions and holds a form connected to the store. Open
 * flags, the toggle and the search text live in the page's local state and go down as props, while
 * the widgets' callbacks set them. The form field's value lives in the form slice instead.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Provider, useDispatch } from 'react-redux';
import { combineReducers, legacy_createStore as createStore } from 'redux';
import { Field, reduxForm } from 'redux-form';

import { reducer as internet } from '../../Core/Redux/InternetRedux';
import ToastActions, { reducer as toast } from '../../Core/Redux/ToastRedux';
import { reducer as form } from '../Forms/FormRedux';
import { TextInputNue } from '../Forms/TextInputNue';
import Colors from '../Theme/Colors';
import { headerHeight, safeViewPadding } from '../Theme/Scale';
import { required } from '../Validators/Validators';
import BackButton from '../Widgets/BackButton';
import Button from '../Widgets/Button';
import { buttonStyleHelper, MINT_BTN, PINK_BTN, WHITE_BTN, YELLOW_BTN } from '../Widgets/ButtonStyles';
import GeneralError from '../Widgets/GeneralError';
import Header from '../Widgets/Header';
import InformationalModal from '../Widgets/InformationalModal';
import KelnoModal from '../Widgets/KelnoModal';
import KelnoToast from '../Widgets/KelnoToast';
import Loading from '../Widgets/Loading';
import PageHeader from '../Widgets/PageHeader';
import ProgressBar from '../Widgets/ProgressBar';
import RoundedIconButton from '../Widgets/RoundedIconButton';
import Separator from '../Widgets/Separator';
import Testnet from '../Widgets/Testnet';
import Text from '../Widgets/Text';
import TextInputField from '../Widgets/TextInputField';
import Toggle from '../Widgets/Toggle';
import UserStatus, { status } from '../Widgets/UserStatus';

// A page that draws the shared widgets on their own, for the browser tests.

const noNavigation = { dispatch: () => undefined };

/**
 * Built once, outside the page: `reduxForm` returns a new component type on each call, so calling
 * it during a render would remount the form and drop the input's focus whenever the page's state
 * changed. Its state is kept under "galleryForm" in the form slice.
 */
const DemoForm = reduxForm({ form: 'galleryForm' })(() => (
  <Field
    name="walletName"
    component={TextInputNue as never}
    label="Wallet name"
    placeholder="My wallet"
    validate={[required]}
    addInputProps={{ testID: 'galleryFormInput' }}
  />
));

function Page() {
  // Reads the store from context, which is why the page is a component apart from the one that
  // renders the provider.
  const dispatch = useDispatch();
  // The modal and the dialog each have a flag, so that opening one leaves the other as it is.
  const [modalOpen, setModalOpen] = useState(false);
  const [infoOpen, setInfoOpen] = useState(false);
  // The toggle draws the value it is given, and a press stores the opposite: false, then true,
  // then false again.
  const [toggleOn, setToggleOn] = useState(false);
  // The setter is handed straight to the search field, which gets the new text back as its value
  // on the next render.
  const [search, setSearch] = useState('');

  // The modal's flag is cleared by the button among its own children, the dialog's by either of
  // its two callbacks. The header gets a navigation object whose dispatch does nothing, so a press
  // there cannot leave the page. The status row draws one icon for each value of `status` and uses
  // the value as the key, so the values have to differ from each other.
  return (
    <View style={styles.page}>
      {/* Stands where the stack header stands, so the toast's place can be checked against it. */}
      <View style={[styles.stackHeader, { height: headerHeight() + safeViewPadding() }]} testID="galleryStackHeader">
        <BackButton />
      </View>
      <Header navigation={noNavigation} title="Widgets" onPress={() => undefined} rightIcon="close" />
      <PageHeader title="Shared widgets" />
      <Testnet />
      <Button
        title="SHOW TOAST"
        resource-id="galleryShowToast"
        onPress={() =>
          dispatch(ToastActions.showToast({ show: true, message: 'Address copied.', color: 'mint', manualClose: true }))
        }
      />
      <Button title="OPEN MODAL" resource-id="galleryOpenModal" style={buttonStyleHelper(PINK_BTN).button} onPress={() => setModalOpen(true)} />
      <Button title="OPEN DIALOG" resource-id="galleryOpenDialog" style={buttonStyleHelper(YELLOW_BTN, true).button} onPress={() => setInfoOpen(true)} />
      <View style={styles.row}>
        <Button title="MINT" width={80} height={40} style={buttonStyleHelper(MINT_BTN).button} resource-id="galleryMint" />
        <Button title="WHITE" width={80} height={40} disabled style={buttonStyleHelper(WHITE_BTN).button} />
        <RoundedIconButton testID="galleryRounded" />
      </View>
      <DemoForm />
      <TextInputField placeholder="Search coins" value={search} onChangeText={setSearch} testID="gallerySearch" />
      <View style={styles.row}>
        <Toggle switchOn={toggleOn} onPress={() => setToggleOn(!toggleOn)} />
        <ProgressBar progress={0.5} />
      </View>
      <View style={styles.row}>
        {Object.values(status).map((value) => (
          <UserStatus key={value} kelnoStatus={value} profileSkinEnabled svgIconSize={35} />
        ))}
        <UserStatus userName="kelno" svgIconSize={35} letterIconSize={35} />
      </View>
      <Separator style={styles.separator} />
      <View style={styles.panel}>
        <Loading />
      </View>
      <View style={styles.panel}>
        <GeneralError showRefresh />
      </View>
      <KelnoModal isOpen={modalOpen} backdropColor={Colors.sea} backdropOpacity={0.7}>
        <View style={styles.modalBody} testID="galleryModalBody">
          <Text style={styles.modalText}>A modal stays until its owner closes it.</Text>
          <Button title="CLOSE" resource-id="galleryCloseModal" onPress={() => setModalOpen(false)} />
        </View>
      </KelnoModal>
      <InformationalModal
        isOpen={infoOpen}
        title="Heads up"
        body="Two buttons, close and confirm."
        onClose={() => setInfoOpen(false)}
        onConfirm={() => setInfoOpen(false)}
      />
      <KelnoToast />
    </View>
  );
}

export default function WidgetsGallery() {
  // The initialiser function runs only on the first render, so the store lasts as long as the
  // gallery is mounted; a store made on every render would lose the toast and the form's values.
  // The key `form` is where redux-form looks for its state unless told otherwise.
  const [store] = useState(() => createStore(combineReducers({ toast, internet, form })));
  return (
    <Provider store={store}>
      <Page />
    </Provider>
  );
}

/**
 * The page sets no height, since the gallery frame puts it in a scroll view and it grows with its
 * contents. The panels do have one, because a child that fills its parent needs a definite height
 * to fill there.
 */
const styles = StyleSheet.create({
  page: { paddingBottom: 40 },
  stackHeader: { justifyContent: 'center', paddingHorizontal: 10, backgroundColor: Colors.footerColor },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-around', marginVertical: 10 },
  separator: { marginVertical: 10 },
  panel: { height: 220 },
  modalBody: { backgroundColor: Colors.darkBlueGrey, padding: 20, borderRadius: 15 },
  modalText: { color: Colors.silver, textAlign: 'center' },
});
