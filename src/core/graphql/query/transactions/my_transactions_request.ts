import { at } from '@/core/graphql/selections/layout';
import { transactionListFields, walletsFragment } from '@/core/graphql/selections/transactions_selections';
import { removeNulls } from '@/core/maps';
import type { TransactionFilter } from '@/core/models/transaction_filter';
import { GraphqlRequest } from '@/services/core/components/network/graphql/graphql_request';

/** Which page to ask for; without a page the server starts at the first. */
export interface TransactionsPage {
  per: number;
  page?: number;
}

/** One page of the user's transactions under a filter, newest first (the sort is never sent). */
export class MyTransactionsRequest extends GraphqlRequest {
  // A query document, sent through the mutation call (`mutate`) like the API's other paged reads.
  static readonly document =
    `                    query($sortTransactionsBy: TransactionsSortInput = {createdAt: desc}, $filterTransactionsBy: TransactionsFilter, $paginate: PaginationInput = {per: 10}) {
                      me {
                        transactions(sort: $sortTransactionsBy, filter: $filterTransactionsBy, paginate: $paginate) {
                          data {
                            ${at(28, transactionListFields)}
                          }
                          pagination {
                            nextPage
                            currentPage
                            totalSize
                          }
                        }
                      }
                    }

${walletsFragment}
                    `;

  constructor(filter: TransactionFilter, paginate: TransactionsPage) {
    const page: Record<string, unknown> = { per: paginate.per };
    if (paginate.page !== undefined) page.page = paginate.page;
    super(MyTransactionsRequest.document, {
      filterTransactionsBy: removeNulls(filter.toJson()),
      paginate: page,
    });
  }
}
