/** Route names of the member pages. */
export const MemberRoute = {
  yuboMember: '/yubo_member',
  scanner: '/scanner',
  birthdayMember: '/birthday_member',
  completeMember: '/complete_member',
  updateMember: '/update_member',
  reviewYubo: '/review_yubo',
  memberCard: '/member_card',
} as const;

/** The main page's route, which every member page closes back to. */
export const mainPageRoute = '/app';
