import { kudoraFields } from '@/core/graphql/selections/kudoras_selections';
import { at } from '@/core/graphql/selections/layout';
import { GraphqlRequest } from '@/services/core/components/network/graphql/graphql_request';

/** The whole kudora catalogue. */
export class AllKudorasRequest extends GraphqlRequest {
  // The root field is a list: the answer's whole data object is read, and cached, as it is.
  static readonly resultKey = null;

  static readonly document = `                    query {
                      kudoras {
                        ${at(24, kudoraFields)}
                      }
                    }
                    `;

  constructor() {
    super(AllKudorasRequest.document);
  }
}
