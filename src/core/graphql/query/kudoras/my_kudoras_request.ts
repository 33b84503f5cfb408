import { kudoraFields } from '@/core/graphql/selections/kudoras_selections';
import { at } from '@/core/graphql/selections/layout';
import { GraphqlRequest } from '@/services/core/components/network/graphql/graphql_request';

/** The kudoras the user has unlocked. */
export class MyKudorasRequest extends GraphqlRequest {
  static readonly document = `                    query {
                      me {
                        kudoras {
                          ${at(26, kudoraFields)}
                        }
                      }
                    }
                    `;

  constructor() {
    super(MyKudorasRequest.document);
  }
}
