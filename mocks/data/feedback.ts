// Feedback types, complaint reasons and the histories of both.
import type { FeedbackRecord, FeedbackType } from '@/common/types/feedback'

/**
 * The history rows below name their type by title, not by id, so a renamed title has to be changed
 * there too.
 */
export const FEEDBACK_TYPES: FeedbackType[] = [
  { id: 1, title: '功能异常' },
  { id: 2, title: '体验问题' },
  { id: 3, title: '服务建议' },
  { id: 4, title: '其他' },
]

/**
 * These ids don't overlap with those of the feedback types.
 */
export const COMPLAINT_REASONS: FeedbackType[] = [
  { id: 11, title: '技师迟到' },
  { id: 12, title: '服务态度差' },
  { id: 13, title: '其他原因' },
]

/**
 * Covers an answered record with pictures and an unanswered one without. is_replay is a string,
 * and '0' is truthy, so it must be compared rather than tested. The long contact gives the layout
 * an unbroken text to cope with.
 */
export const FEEDBACK_HISTORY: FeedbackRecord[] = [
  {
    body: '预约时间选择后页面没有刷新，需要返回再进入才显示。',
    thumb: ['/static/images/item-1.png', '/static/images/item-2.png'],
    type: '功能异常',
    contact: '13800000001',
    create_time: '2024-05-02 14:20',
    is_replay: '1',
    replay: '感谢反馈，问题已在新版本修复。',
  },
  {
    body: '希望能增加夜间服务时段。',
    thumb: [],
    type: '服务建议',
    contact: 'linxiaoyufeedbackcontactmailbox@verylongexampledomain.com',
    create_time: '2024-05-06 09:05',
    is_replay: '0',
    replay: '',
  },
]

/**
 * Complaints carry no is_replay: an empty replay, as in the second row, is what marks one as
 * unanswered.
 */
export const COMPLAINT_HISTORY: FeedbackRecord[] = [
  {
    body: '技师迟到了四十分钟。',
    thumb: [],
    type: '技师迟到',
    replay: '已核实并处理，抱歉给您带来不便。',
    technician_name: '王师傅',
    order_sn: '202405081230001',
    update_time: '2024-05-08 18:00',
  },
  {
    body: '服务时间没有做满，提前十分钟结束。',
    thumb: ['/static/images/item-2.png', '/static/images/item-3.png'],
    type: '其他原因',
    replay: '',
    technician_name: '李静',
    order_sn: 'Q202612300022',
    update_time: '2026-12-30 20:15',
  },
  {
    body: '沟通时语气不好。',
    thumb: ['/static/images/item-1.png'],
    type: '服务态度差',
    replay: '平台已联系技师改进服务。',
    technician_name: '张伟',
    order_sn: 'Q202612240052',
    update_time: '2026-12-24 21:40',
  },
]
