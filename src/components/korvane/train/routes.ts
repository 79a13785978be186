import type { RoutePath } from '@/config/routes'

/**
 * The pages only the study page opens. They stay out of the app's table of
 * route constants, which the login's first load carries.
 */
export const STUDY_ROUTES = {
  trainOrderConfirm: 'pages/train/trainOrderConfirm',
  trainSubmit: 'pages/train/trainSubmit',
  learningExamDetail: 'pages/learning/learningExamDetail',
  examDetail: 'pages/learning/examDetail',
} as const satisfies Record<string, RoutePath>
