// The modals the in-app banners give way to. Their flags live in the slices of the
// key workflows and of the send screens; the rule reads just these flags, so that a
// widget can ask it without knowing those slices.

/** The flags the rule reads: the PIN modal's, the QR camera's and the progress modals'. */
export interface ModalFlags {
  walletAuth: { securityModalOpen: boolean };
  sendReceive?: { cameraModalVisibility?: boolean };
  kelnoCrypto?: { handshakeProcessingModalVisible?: boolean; txProcessingModalVisible?: boolean };
}

/** True while a modal is up that the in-app banners must not cover. */
export function modalShouldPreventLockScreen(state: ModalFlags): boolean {
  return Boolean(
    state.walletAuth.securityModalOpen ||
      state.sendReceive?.cameraModalVisibility ||
      state.kelnoCrypto?.handshakeProcessingModalVisible ||
      state.kelnoCrypto?.txProcessingModalVisible,
  );
}
