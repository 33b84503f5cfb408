import { GraphqlRequest } from '@/services/core/components/network/graphql/graphql_request';
import { memberTotalsDocument } from './member_totals_document';

/** Each member's total withdrawals on one group account, with the transactions behind it. */
export class MyGroupMemberWithdrawalsRequest extends GraphqlRequest {
  static readonly document = memberTotalsDocument('memberWithdrawals');

  constructor(groupId: string, accountId: string) {
    super(MyGroupMemberWithdrawalsRequest.document, { groupId, accountId });
  }
}
