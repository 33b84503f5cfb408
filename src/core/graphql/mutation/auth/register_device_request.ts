/*
 * Registers a device's messaging token and reads back the stored registration id with the error
 * payload. The GraphQL argument names differ from the variable names, and the document maps one to
 * the other.
 */
import { errorPayload } from '@/core/graphql/error_payload';
import { GraphqlRequest } from '@/services/core/components/network/graphql/graphql_request';

/** Registers the push token; the previous one travels only when there is one. */
export class RegisterDeviceRequest extends GraphqlRequest {
  static readonly document = `                    mutation($fcm_token: String!, $previousToken: String) {
                      registerDevice(fcmRegistrationId: $fcm_token, previousFcmRegistrationId: $previousToken) {
                        device {
                          fcmRegistrationId
                        }
                        ${errorPayload}
                      }
                    }
                    `;

  constructor(token: string, previousToken?: string | null) {
    super(
      RegisterDeviceRequest.document,
      previousToken === undefined || previousToken === null
        ? { fcm_token: token }
        : { fcm_token: token, previousToken },
    );
  }
}
