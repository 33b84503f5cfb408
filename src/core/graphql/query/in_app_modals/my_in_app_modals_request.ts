import { GraphqlRequest } from '@/services/core/components/network/graphql/graphql_request';

/** The modals the server queued for the user. */
export class MyInAppModalsRequest extends GraphqlRequest {
  static readonly document = `                    query {
                      me {
                        inAppModals {
                          ...InAppModalFragment
                        }
                      }
                    }

                    fragment InAppModalFragment on InAppModal {
                      dismissable
                      id
                      params
                      skippable
                      templateName
                      templateVersion
                    }
                    `;

  constructor() {
    super(MyInAppModalsRequest.document);
  }
}
