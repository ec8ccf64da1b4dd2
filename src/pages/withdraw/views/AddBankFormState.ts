import { action, makeObservable, observableRef, runInAction } from 'mobx';
import { WithdrawAddAccountReqEntity, WithdrawBankItemEntity } from '@/http/entity';
import { Api, attempt } from '@/http/request';
import { Overlay } from '@/platform/overlay';
import { InFlight } from '@/platform/state';
import { log } from '@/platform/system/log';
import { MyUtil } from '@/utils/MyUtil';
import { ItemDataOfDropdownMenu } from '@/items';
import { TextController } from '@/widget/TextController';
import { bankRefusal } from '../checks';
import { showRefusal } from '../refusal';

const NO_TYPE = ItemDataOfDropdownMenu({ key: '', title: '', code: '', isDefault: false });

/** What an entry of the type list is made of. */
const ENTRY_FIELDS: readonly string[] = ['id', 'name', 'code'];

/** The bank type as a drop-down entry; null (logged) for a type that lacks what the entry shows. */
function typeEntry(bank: WithdrawBankItemEntity): ItemDataOfDropdownMenu | null {
  const missing = WithdrawBankItemEntity.unsetRequired(bank).filter((field) => ENTRY_FIELDS.includes(field));
  if (missing.length > 0) {
    log(`withdraw bank type left out: no ${missing.join(', ')}`);
    return null;
  }
  return ItemDataOfDropdownMenu({
    key: String(bank.id),
    title: bank.name,
    code: bank.code,
    isDefault: false,
  });
}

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
  readonly #inFlight = new InFlight();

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
    const banks = await attempt(() => Api.withdrawBanks());
    if (banks == null) return;
    runInAction(() => {
      this.bankTypes = banks.map(typeEntry).filter((entry) => entry !== null);
    });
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

  /** An unreadable clipboard keeps what was typed. */
  paste = async (): Promise<void> => {
    const text = await MyUtil.paste();
    if (text === null) {
      Overlay.error('无法读取剪贴板');
      return;
    }
    this.accountNumber.setText(text);
  };

  uploadBank = async (): Promise<void> => {
    await this.#inFlight.send('addAccount', async () => {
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
      await Api.withdrawAddAccount(request);
      Overlay.success('添加成功');
      this.onOkay();
    });
  };

  onOkay = (): void => {
    this.onAdded();
    this.close();
  };
}
