import { GraphqlRequest } from '@/services/core/components/network/graphql/graphql_request';
import { memberTotalsDocument } from './member_totals_document';

/** Each member's total contributions on one group account, with the transactions behind it. */
export class MyGroupMemberContributionsRequest extends GraphqlRequest {
  static readonly document = memberTotalsDocument('memberContributions');

  constructor(groupId: string, accountId: string) {
    super(MyGroupMemberContributionsRequest.document, { groupId, accountId });
  }
}
