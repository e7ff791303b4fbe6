import type { ApolloClient } from '@apollo/client';

import ToastActions from '../../Core/Redux/ToastRedux';
import { required, walletNameValidator, type Validator } from '../../Presentation/Validators/Validators';
import { isDuplicateName } from './WalletFigures';
import { getBothWalletsQuery} from './WalletMutations';

// The checks of a wallet name, shared by the screens that create and rename wallets.

/** The name field's checks for a form: "Required", then blanks at the ends, then the length. */
export function walletNameChecks(formName: string): Validator[] {
  return [required, (value) => walletNameValidator(value, formName)];
}

export const duplicateNameToast = ToastActions.showToast({
  show: true,
  message: 'Wallet name already exists.',
  color: 'pink',
  fadeOutDuration: 2000,
});

/** Whether another wallet of the type already bears the name, over the list of all wallets (cache first). */
export async function nameIsTaken(client: ApolloClient, name: string, type: string, exceptId?: string): Promise<boolean> {
  const { data } = await client.query({ query: getBothWalletsQuery, variables: { showDisabled: true } });
  return isDuplicateName(data?.getWallets, name, type, exceptId);
}

/** The toast of a wallet change that did not go through. */
export const failedToast = (message: string) => ToastActions.showToast({ show: true, message, color: 'pink', fadeOutDuration: 3000 });
