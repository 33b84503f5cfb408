import {
  kycDataLongFragment,
  profileUserDataFragmentWith,
  termsFragment,
} from '@/core/graphql/selections/auth_selections';
import { loanProductFields, submittedDocumentFields } from '@/core/graphql/selections/loans_selections';
import { optionsFragment } from '@/core/graphql/selections/products_selections';
import { GraphqlRequest } from '@/services/core/components/network/graphql/graphql_request';

/** The user record of the profile query: everything, loan applications included. The profile query
 * names the product's "requiresDocumentSubmission" a second time; the server has always been sent it so. */
const profileUserDataFragment = profileUserDataFragmentWith(`massMarketLoanApplications(filter: {}) {
                        id
                        massMarketLoanProduct {
                          ${loanProductFields}
                          requiresDocumentSubmission
                        }
                        submittedDocuments {
                          ${submittedDocumentFields}
                        }
                        maySubmit
                        state
                        tenureDuration
                      }`);

/** The customer's own record. */
export class MeRequest extends GraphqlRequest {
  static readonly document = `                    query {
                      me {
                        ...UserData
                      }
                    }

${profileUserDataFragment}

${optionsFragment}

${termsFragment}

${kycDataLongFragment}
                    `;

  constructor() {
    super(MeRequest.document);
  }
}
