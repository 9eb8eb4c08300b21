import { BaseSingle } from '../BaseSingle';
import { HttpRequest } from './HttpRequest';

/** Holds the one shared HTTP client. */
export class netManage extends BaseSingle {
  static get instance(): netManage {
    return this.GetInstance();
  }

  readonly httpReq = new HttpRequest();
}
