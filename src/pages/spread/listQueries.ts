import { ProxySubTeamReqEntity, type ProxyIndexValidReqEntity } from '@/http/entity';
import { Overlay } from '@/platform/overlay';

/**
 * The one request record of a team list view. Its controls change it in place and send it again, so everything
 * set so far (a searched UID included) stays in every later request of that view.
 */
export class SubListQuery {
  readonly request: ProxySubTeamReqEntity = ProxySubTeamReqEntity.create();

  constructor(private readonly send: (request: ProxySubTeamReqEntity) => void) {}

  /** An empty UID is refused with its toast and sends nothing. */
  search(uid: string): void {
    if (uid === '') {
      Overlay.error('请输入查询UID');
      return;
    }
    this.request.page = '1';
    this.request.uid = uid;
    this.send(this.request);
  }

  sortBy(order: string): void {
    this.request.page = '1';
    this.request.order = order;
    this.send(this.request);
  }

  within([start, end]: [string, string]): void {
    this.request.page = '1';
    this.request.startTime = start;
    this.request.endTime = end;
    this.send(this.request);
  }

  toPage(page: number): void {
    this.request.page = String(page);
    this.send(this.request);
  }
}

/** The performance query over a date range: always its first page. */
export function performanceWithin(request: ProxyIndexValidReqEntity, [start, end]: [string, string]): void {
  request.startTime = start;
  request.endTime = end;
  request.page = '1';
}
