/** Web-search phrases that make the gallery findable; two of them stand twice. */
const SEARCH_PHRASES: readonly string[] = [
  'compensation mesothelioma', 'mesothelioma attorney houston', 'mesothelioma attorney california',
  'mesothelioma lawyer', 'asbestos exposure lawyer', 'personal injury attorney', 'car accident lawyer',
  'truck accident attorney', 'workers compensation lawyer', 'medical malpractice attorney',
  'wrongful death lawyer', 'divorce lawyer near me', 'criminal defense attorney', 'dui lawyer',
  'bankruptcy attorney', 'estate planning lawyer', 'immigration lawyer', 'patent attorney',
  'employment lawyer', 'social security disability lawyer', 'mesothelioma attorney houston',
  'class action lawsuit', 'product liability lawyer', 'slip and fall attorney', 'legal advice online',
  'online degree programs', 'mba online', 'online masters degree', 'accredited online colleges',
  'nursing degree online', 'computer science degree', 'scholarships for students', 'student loans',
  'student loan refinancing', 'college tuition', 'online courses certificate', 'learn english online',
  'coding bootcamp', 'teaching degree online', 'psychology degree online', 'mesothelioma attorney california',
  'law school online', 'business administration degree', 'best credit cards', 'credit card rewards',
  'low interest personal loans', 'mortgage rates today', 'refinance mortgage', 'home equity loan',
  'debt consolidation loans', 'credit repair services', 'online banking', 'high yield savings account',
  'investment advisor', 'retirement planning', 'stock trading app', 'cryptocurrency exchange',
  'forex trading platform', 'tax preparation services', 'accounting software', 'payday loans online',
  'business loans', 'small business funding', 'life insurance quotes', 'term life insurance',
  'health insurance plans', 'car insurance quotes', 'cheap auto insurance', 'home insurance quotes',
  'renters insurance', 'travel insurance', 'pet insurance', 'dental insurance', 'business insurance',
  'liability insurance', 'disability insurance', 'motorcycle insurance', 'insurance comparison',
  'digital marketing agency', 'seo services', 'social media marketing', 'email marketing software',
  'content marketing strategy', 'pay per click advertising', 'web design company', 'marketing automation',
  'affiliate marketing programs', 'crm software', 'web hosting', 'cloud storage', 'vpn service',
  'home workout plan', 'weight loss program', 'personal trainer near me', 'yoga classes online',
  'gym membership', 'protein powder', 'fitness tracker', 'keto diet plan', 'running shoes',
  'meal prep delivery', 'muscle building workout', 'pilates at home', 'hiit workout',
];

/** The gallery's search phrases: the web phrases, an empty one, two words, then each title twice. */
export function galleryKeywords(titles: readonly string[]): string[] {
  // Order and repeats are kept as they are, with nothing sorted or deduplicated, so code that uses
  // a phrase as a unique key would meet the same one more than once. For the titles ['Sea', 'Sky']
  // the list ends 'photo', 'gallery', 'Sea', 'Sea', 'Sky', 'Sky': flatMap puts the two copies of a
  // title side by side rather than repeating the whole run. Without titles it ends at 'gallery'.
  // Each call spreads the constant into a new array, so a caller may change its result without
  // touching SEARCH_PHRASES or the list another gallery received.
  return [...SEARCH_PHRASES, '', 'photo', 'gallery', ...titles.flatMap((t) => [t, t])];
}
