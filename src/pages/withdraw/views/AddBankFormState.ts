import { action, makeObservable, observableRef, runInAction } from 'mobx';
import { WithdrawAddAccountReqEntity } from '@/http/entity';
import { Api } from '@/http/request';
import { Overlay } from '@/platform/overlay';
import { MyUtil } from '@/utils/MyUtil';
import { ItemDataOfDropdownMenu } from '@/items';
import { TextController } from '@/widget/TextController';
import { bankRefusal } from '../checks';
import { InFlight } from '../inFlight';
import { showRefusal } from '../refusal';

const NO_TYPE = ItemDataOfDropdownMenu({ key: '', title: '', code: '', isDefault: false });

/** The form of the dialog that binds a withdrawal account; it lives as long as the dialog. */
export class AddBankFormState {
  bankTypes: ItemDataOfDropdownMenu[] = [];
  selectedType: ItemDataOfDropdownMenu = NO_TYPE;
  selectedProtocol: ItemDataOfDropdownMenu | null = null;
  readonly protocols: readonly ItemDataOfDropdownMenu[] = ['ERC20', 'TRC20'].map((name) =>
    ItemDataOfDropdownMenu({ key: name, title: name, code: '', isDefault: false }),
  );
  readonly accountNumber = new TextController();
  /** No field shows it: it is sent empty. */
  readonly accountExtend = new TextController();
  readonly uploading = new InFlight();

  /** `onAdded` is the dialog's callback; `close` closes the dialog. */
  constructor(
    private readonly onAdded: () => void,
    private readonly close: () => void,
  ) {
    makeObservable(this, {
      bankTypes: observableRef,
      selectedType: observableRef,
      selectedProtocol: observableRef,
      chooseType: action,
      chooseProtocol: action,
    });
  }

  get isUSDT(): boolean {
    return this.selectedType.code === 'USDT';
  }

  /** Without types the drop-down stays empty, and "提交" can only ask for a type. */
  fetchBankType = async (): Promise<void> => {
    try {
      const banks = await Api.withdrawBanks();
      if (banks === null) return;
      runInAction(() => {
        this.bankTypes = banks.map((bank) =>
          ItemDataOfDropdownMenu({
            key: String(bank.id),
            title: bank.name,
            code: bank.code,
            isDefault: false,
          }),
        );
      });
    } catch {
      // the request wrapper has shown why
    }
  };

  /** Another type empties the number typed for the previous one; the protocol stays. */
  chooseType = (type: ItemDataOfDropdownMenu): void => {
    this.selectedType = type;
    this.onreset();
  };

  chooseProtocol = (protocol: ItemDataOfDropdownMenu): void => {
    this.selectedProtocol = protocol;
  };

  onreset = (): void => {
    this.accountNumber.clear();
    this.accountExtend.clear();
  };

  paste = async (): Promise<void> => {
    this.accountNumber.setText(await MyUtil.paste());
  };

  uploadBank = async (): Promise<void> => {
    await this.uploading.run(async () => {
      const type = this.selectedType;
      const refusal = bankRefusal({
        typeKey: type.key,
        typeCode: type.code,
        protocolKey: this.selectedProtocol?.key ?? null,
        accountNumber: this.accountNumber.text,
      });
      if (refusal) {
        showRefusal(refusal);
        return;
      }
      const request = WithdrawAddAccountReqEntity.create();
      request.withdrawBankId = type.key;
      request.accountType = this.isUSDT ? (this.selectedProtocol?.key ?? '') : '';
      request.accountNumber = this.accountNumber.text;
      request.accountExtend = this.accountExtend.text;
      try {
        await Api.withdrawAddAccount(request);
      } catch {
        return;
      }
      Overlay.success('添加成功');
      this.onOkay();
    });
  };

  onOkay = (): void => {
    this.onAdded();
    this.close();
  };
}
