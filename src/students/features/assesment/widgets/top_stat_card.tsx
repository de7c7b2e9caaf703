// The assessments' total is the same half-ring summary as the final grade's: one card, two names.
export { FinalGradeTopStatCard as TopStatCard } from '../../../../main/widgets/final_grade_top_stat_card';
