import { errorPayload } from '@/core/graphql/error_payload';
import { GraphqlRequest } from '@/services/core/components/network/graphql/graphql_request';

/** How the user felt about the app. */
export type RatingSentiment = 'positive' | 'negative';

/** The user's rating of the app; a feedback text travels only when there is one. */
export class RateAppRequest extends GraphqlRequest {
  static readonly document = `                    mutation($sentiment: RatingSentiment!, $feedback: String) {
                      rateApp(sentiment: $sentiment, feedback: $feedback) {
                        ${errorPayload}
                      }
                    }
                    `;

  constructor(sentiment: RatingSentiment, feedback?: string) {
    super(RateAppRequest.document, feedback === undefined ? { sentiment } : { sentiment, feedback });
  }
}
