import { readCustomerBalances } from '@/common/model/CustomerModel';
import { t } from '@/infrastructure/localization/i18n';
import { ApiPaths } from '@/infrastructure/remote/ApiPaths';
import type { ApiService } from '@/infrastructure/remote/ApiService';
import { AppError } from '@/infrastructure/remote/AppError';
import { left, right, type Either } from '@/infrastructure/remote/Either';
import { byStatus } from '@/infrastructure/remote/envelopeResult';
import { isJsonMap } from '@/infrastructure/remote/ResponseModel';

/** The two balances of the account: Turkish lira and the festival currency. */
export interface Balances {
  readonly balance: number;
  readonly qimPara: number;
}

/** Both balances of a customer record, read as the record reads them; none when either is missing. */
function balancesOf(data: unknown): Balances | null {
  if (!isJsonMap(data) || data.balance == null || data.qimPara == null) return null;
  try {
    return readCustomerBalances(data);
  } catch {
    return null;
  }
}

/** The QR dialog's balance reads, apart from the account's calls: only the dialog makes them. */
export class BalanceService {
  constructor(readonly api: ApiService) {}

  /**
   * Both balances, read from the customer record: the lightest answer that carries them (one
   * row, no promotion counts). An answer without both as numbers is an error, never a zero.
   */
  async getBalances(): Promise<Either<AppError, Balances>> {
    const envelope = await this.api.get(ApiPaths.getUser);
    const result = byStatus(envelope, [200], (e) => balancesOf(e.data));
    if (result.isLeft) return result;
    return result.value
      ? right(result.value)
      : left(new AppError(t('errors.connectionError'), 'malformed'));
  }
}
