import { tr } from '../config/translation_scope';
import { HttpRequestHelper, type HttpReply } from '../helpers/http_request_helper';
import { Converters, type ApiResultSet } from '../models/api_result_set';
import { HttpRequestType, issue } from './api_issue';

export class AccountApiIssueService {
  /** The raw reply: its data is the access token. */
  static async login(email: string, password: string): Promise<HttpReply> {
    return HttpRequestHelper.issueHttpRequest(HttpRequestType.post, 'Account/Login', {
      body: { email, password },
      requiresToken: false,
      isLoginRequest: true,
    });
  }

  static async resetPassword(
    newPassword: string,
    oldPassword: string,
  ): Promise<ApiResultSet<boolean>> {
    return issue(HttpRequestType.post, 'Account/ResetPassword', Converters.bool, {
      body: { oldPassword, password: newPassword },
      successMessage: tr('change_password.password_changed'),
      // The back end's own reason first (a too short new password is not a wrong current one).
      fallbackErrorMessage: tr('change_password.validation_messages.incorrect_password'),
    });
  }

  static async isMobileNumberRegisteredForRecipientData(
    mobileNumber: string,
    recipientId: number,
  ): Promise<ApiResultSet<boolean>> {
    return issue(
      HttpRequestType.post,
      'Account/IsMobileNumberRegisteredForRecipientData',
      Converters.bool,
      {
        body: { RecipientID: String(recipientId), MobileNumber1: mobileNumber },
      },
    );
  }
}
