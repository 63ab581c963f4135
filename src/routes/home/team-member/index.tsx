/*
 * Serves the team member screen as the index of its stack.
 */
import { TeamMember } from '@/features/team/TeamMember';

export default TeamMember;
