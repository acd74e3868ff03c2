import type { GlossaryTable } from '../indexes';

/**
 * Terms of neuroscience, endocrinology, sleep research, psychiatry and research method, with
 * their usual abbreviations. Its entries replace general entries under the same headword.
 */
export const scientificEnglishPack: GlossaryTable = {
  // Neuroscience
  neuron: [
    'noun',
    'A nerve cell that carries electrical and chemical signals through the nervous system.',
  ],
  synapse: ['noun', 'The junction where one nerve cell passes a signal to another cell.'],
  dendrite: ['noun', 'A short branch of a nerve cell that receives signals from other cells.'],
  axon: ['noun', 'The long fibre of a nerve cell that carries signals away from the cell body.'],
  myelin: [
    'noun',
    'The fatty sheath around many nerve fibres that speeds the conduction of signals.',
  ],
  neurotransmitter: [
    'noun',
    'A chemical messenger released by a nerve cell to act on a neighbouring cell.',
  ],
  dopamine: [
    'noun',
    'A neurotransmitter involved in reward, motivation and the control of movement.',
  ],
  serotonin: ['noun', 'A neurotransmitter that helps regulate mood, sleep, appetite and pain.'],
  noradrenaline: [
    'noun',
    'A neurotransmitter and hormone that raises alertness and prepares the body for action.',
  ],
  acetylcholine: ['noun', 'A neurotransmitter that acts in muscle control, attention and memory.'],
  glutamate: ['noun', 'The main excitatory neurotransmitter of the brain.'],
  amygdala: [
    'noun',
    'An almond-shaped group of nuclei deep in the temporal lobe that processes fear and emotion.',
  ],
  hippocampus: [
    'noun',
    'A curved structure in the temporal lobe that is essential for forming new memories.',
  ],
  hypothalamus: [
    'noun',
    'A small brain region that links the nervous and endocrine systems and controls body temperature, hunger and sleep.',
  ],
  thalamus: [
    'noun',
    'A paired structure deep in the brain that relays sensory signals to the cortex.',
  ],
  cerebellum: [
    'noun',
    'The part of the brain at the back of the skull that coordinates movement and balance.',
  ],
  cortex: [
    'noun',
    'The folded outer layer of the brain, responsible for perception, thought and voluntary action.',
  ],
  neuroplasticity: [
    'noun',
    'The ability of the brain to change its connections in response to experience or injury.',
  ],
  receptor: [
    'noun',
    'A protein on or in a cell that binds a specific substance and triggers a response.',
  ],
  agonist: ['noun', 'A substance that binds to a receptor and activates it.'],
  antagonist: ['noun', 'A substance that binds to a receptor and blocks its activation.'],
  glia: [
    'noun',
    'The supporting cells of the nervous system that nourish, insulate and protect neurons.',
  ],
  neurogenesis: [
    'noun',
    'The formation of new nerve cells, which may continue in a few regions of the adult brain.',
  ],
  'locus coeruleus': [
    'noun',
    'A small nucleus in the brainstem that is the main source of noradrenaline in the brain.',
  ],
  'prefrontal cortex': [
    'noun',
    'The front part of the frontal lobe, involved in planning, decision making and self-control.',
  ],
  'working memory': [
    'noun',
    'The system that holds and manipulates information for a few seconds during a task.',
  ],
  neural: ['adjective', 'Relating to nerves or to the nervous system.'],
  cortical: ['adjective', 'Relating to the cortex, especially the outer layer of the brain.'],
  synaptic: ['adjective', 'Relating to a synapse or to the transmission of signals across it.'],
  dopaminergic: ['adjective', 'Releasing, activated by or relating to dopamine.'],
  serotonergic: ['adjective', 'Releasing, activated by or relating to serotonin.'],
  cholinergic: ['adjective', 'Releasing, activated by or relating to acetylcholine.'],
  limbic: [
    'adjective',
    'Relating to the limbic system, a set of brain structures involved in emotion and memory.',
  ],
  autonomic: [
    'adjective',
    'Relating to the part of the nervous system that controls involuntary functions such as heart rate.',
  ],
  somatic: ['adjective', 'Relating to the body as distinct from the mind.'],
  cognitive: [
    'adjective',
    'Relating to mental processes such as attention, memory, reasoning and language.',
  ],
  affective: ['adjective', 'Relating to moods, feelings and emotional expression.'],
  eeg: [
    'abbreviation',
    'Electroencephalography: the recording of the brain’s electrical activity through electrodes on the scalp.',
  ],
  fmri: [
    'abbreviation',
    'Functional magnetic resonance imaging, which maps brain activity through changes in blood oxygen.',
  ],
  gaba: [
    'abbreviation',
    'Gamma-aminobutyric acid, the main inhibitory neurotransmitter of the brain.',
  ],
  bdnf: [
    'abbreviation',
    'Brain-derived neurotrophic factor, a protein that supports the survival and growth of neurons.',
  ],

  // Endocrinology
  hormone: [
    'noun',
    'A chemical messenger made by a gland and carried in the blood to act on distant organs.',
  ],
  'growth hormone': [
    'noun',
    'A pituitary hormone that stimulates growth and cell repair, with its largest release in deep sleep.',
  ],
  cortisol: [
    'noun',
    'The main glucocorticoid hormone of the adrenal cortex, released in a daily rhythm and in response to stress.',
  ],
  adrenaline: [
    'noun',
    'A hormone of the adrenal glands that raises heart rate and blood sugar in sudden stress.',
  ],
  melatonin: [
    'noun',
    'A hormone of the pineal gland, released in darkness, that signals night to the body’s clock.',
  ],
  insulin: [
    'noun',
    'A hormone of the pancreas that lowers blood sugar by helping cells take up glucose.',
  ],
  thyroxine: ['noun', 'The main hormone of the thyroid gland, which sets the rate of metabolism.'],
  oxytocin: [
    'noun',
    'A hypothalamic hormone involved in childbirth, breastfeeding and social bonding.',
  ],
  vasopressin: [
    'noun',
    'A hypothalamic hormone that makes the kidneys retain water and narrows blood vessels.',
  ],
  testosterone: ['noun', 'The main male sex hormone, also present in smaller amounts in women.'],
  progesterone: ['noun', 'A sex hormone that prepares the lining of the womb for pregnancy.'],
  oestrogen: [
    'noun',
    'Any of a group of sex hormones that develop and maintain female characteristics (British spelling).',
  ],
  estrogen: [
    'noun',
    'Any of a group of sex hormones that develop and maintain female characteristics (American spelling).',
  ],
  oestradiol: [
    'noun',
    'The most potent natural oestrogen, made mainly by the ovaries (British spelling).',
  ],
  estradiol: [
    'noun',
    'The most potent natural estrogen, made mainly by the ovaries (American spelling).',
  ],
  prolactin: [
    'noun',
    'A pituitary hormone that stimulates milk production and rises during sleep.',
  ],
  leptin: ['noun', 'A hormone made by fat tissue that signals fullness and reduces appetite.'],
  ghrelin: ['noun', 'A hormone made mainly by the stomach that stimulates hunger.'],
  glucocorticoid: [
    'noun',
    'Any of a class of steroid hormones, such as cortisol, that regulate metabolism and immunity.',
  ],
  pituitary: [
    'noun',
    'The pea-sized gland at the base of the brain that controls many other endocrine glands.',
  ],
  gland: ['noun', 'An organ that makes and releases substances such as hormones.'],
  homeostasis: ['noun', 'The tendency of the body to keep its internal conditions stable.'],
  metabolism: [
    'noun',
    'The chemical processes by which the body turns food into energy and tissue.',
  ],
  'negative feedback': [
    'noun',
    'A control loop in which the output of a system reduces its own production.',
  ],
  endocrine: ['adjective', 'Relating to glands that release hormones directly into the blood.'],
  hormonal: ['adjective', 'Relating to or caused by hormones.'],
  metabolic: ['adjective', 'Relating to metabolism.'],
  thyroid: ['adjective', 'Relating to the thyroid gland in the neck.'],
  adrenal: ['adjective', 'Relating to the adrenal glands above the kidneys.'],
  hpa: [
    'abbreviation',
    'Hypothalamic–pituitary–adrenal, the hormone axis that governs the stress response.',
  ],
  acth: [
    'abbreviation',
    'Adrenocorticotropic hormone, released by the pituitary to stimulate cortisol production.',
  ],
  crh: [
    'abbreviation',
    'Corticotropin-releasing hormone, released by the hypothalamus to start the stress response.',
  ],

  // Sleep research
  rem: [
    'abbreviation',
    'Rapid eye movement, the sleep stage with vivid dreams and a nearly paralysed body.',
  ],
  nrem: [
    'abbreviation',
    'Non-rapid eye movement, the sleep stages N1 to N3 that make up most of the night.',
  ],
  'rem sleep': [
    'noun',
    'The stage of sleep with rapid eye movements, vivid dreaming and loss of muscle tone.',
  ],
  'slow-wave sleep': [
    'noun',
    'The deepest stage of non-rapid eye movement sleep, marked by slow, large brain waves.',
  ],
  n3: [
    'noun',
    'The third and deepest stage of non-rapid eye movement sleep, also called slow-wave sleep.',
  ],
  'sleep latency': ['noun', 'The time it takes to fall asleep after the lights are turned off.'],
  'sleep spindle': [
    'noun',
    'A brief burst of fast brain waves during light sleep, linked to memory consolidation.',
  ],
  'circadian rhythm': [
    'noun',
    'A cycle of about 24 hours in body functions, set by the internal clock and by light.',
  ],
  insomnia: [
    'noun',
    'Persistent difficulty falling asleep, staying asleep or sleeping well, with daytime impairment.',
  ],
  polysomnography: [
    'noun',
    'An overnight recording of brain waves, breathing, heart rhythm and movement during sleep.',
  ],
  hypnogram: ['noun', 'A graph that shows the stages of sleep across a night.'],
  actigraphy: [
    'noun',
    'The estimation of sleep and activity from a movement sensor worn on the wrist.',
  ],
  chronotype: [
    'noun',
    'A person’s natural tendency to sleep and be active earlier or later in the day.',
  ],
  zeitgeber: [
    'noun',
    'An external cue, such as daylight or mealtimes, that sets the body’s internal clock.',
  ],
  hypersomnia: ['noun', 'Excessive sleepiness during the day or unusually long sleep at night.'],
  narcolepsy: [
    'noun',
    'A chronic disorder of sudden sleep attacks and disturbed sleep–wake control.',
  ],
  cataplexy: [
    'noun',
    'A sudden, brief loss of muscle tone triggered by strong emotion, seen in narcolepsy.',
  ],
  parasomnia: [
    'noun',
    'Any unusual behaviour or experience during sleep, such as sleepwalking or night terrors.',
  ],
  somnambulism: ['noun', 'Sleepwalking: walking or doing other actions while still asleep.'],
  bruxism: ['noun', 'Grinding or clenching of the teeth, often during sleep.'],
  circadian: ['adjective', 'Relating to biological cycles that repeat about every 24 hours.'],
  ultradian: [
    'adjective',
    'Relating to biological cycles shorter than a day, such as the sleep cycle.',
  ],
  nocturnal: ['adjective', 'Happening at night or active at night.'],
  diurnal: ['adjective', 'Happening during the day or varying over the course of a day.'],
  hypnagogic: ['adjective', 'Relating to the drowsy state while falling asleep.'],
  hypnopompic: ['adjective', 'Relating to the drowsy state while waking up.'],

  // Psychiatry
  ptsd: [
    'abbreviation',
    'Post-traumatic stress disorder, a condition of intrusive memories, avoidance and hyperarousal after trauma.',
  ],
  ocd: [
    'abbreviation',
    'Obsessive-compulsive disorder, marked by unwanted repetitive thoughts and urges to perform rituals.',
  ],
  ssri: [
    'abbreviation',
    'Selective serotonin reuptake inhibitor, a common class of antidepressant medicines.',
  ],
  cbt: [
    'abbreviation',
    'Cognitive behavioural therapy, a structured talking treatment that changes unhelpful thoughts and habits.',
  ],
  trauma: [
    'noun',
    'An event that threatens life or safety, or the lasting psychological harm such an event causes.',
  ],
  depression: [
    'noun',
    'A mental disorder of persistent low mood, loss of interest and reduced energy.',
  ],
  psychosis: [
    'noun',
    'A state in which a person loses contact with reality, with delusions or hallucinations.',
  ],
  schizophrenia: [
    'noun',
    'A long-term psychotic disorder that affects thinking, perception, emotion and behaviour.',
  ],
  mania: [
    'noun',
    'A period of abnormally elevated mood, energy and activity, often with reduced need for sleep.',
  ],
  delusion: ['noun', 'A fixed false belief that is held despite clear evidence against it.'],
  hallucination: ['noun', 'A perception of something that is not present, such as hearing voices.'],
  dissociation: [
    'noun',
    'A disruption of the normal links between memory, identity, awareness and perception.',
  ],
  hypervigilance: [
    'noun',
    'A state of constant alertness to possible danger, common after trauma.',
  ],
  anhedonia: [
    'noun',
    'The loss of ability to feel pleasure in activities that were once enjoyable.',
  ],
  rumination: ['noun', 'Repetitive, passive dwelling on distress and its causes and consequences.'],
  flashback: [
    'noun',
    'A vivid, intrusive re-experiencing of a traumatic event as if it were happening again.',
  ],
  avoidance: [
    'noun',
    'Keeping away from thoughts, places or people that recall a feared or painful event.',
  ],
  phobia: ['noun', 'An intense and irrational fear of a particular object or situation.'],
  resilience: ['noun', 'The capacity to adapt well to adversity, trauma or significant stress.'],
  comorbidity: [
    'noun',
    'The presence of two or more disorders in the same person at the same time.',
  ],
  diagnosis: [
    'noun',
    'The identification of an illness from its signs, symptoms and test results.',
  ],
  prognosis: ['noun', 'The likely course and outcome of an illness.'],
  psychotherapy: [
    'noun',
    'The treatment of mental disorders by structured conversation with a trained therapist.',
  ],
  antidepressant: ['noun', 'A medicine used to treat depression and several anxiety disorders.'],
  benzodiazepine: [
    'noun',
    'Any of a class of sedative medicines that enhance the effect of GABA, used for anxiety and sleep.',
  ],
  psychiatric: ['adjective', 'Relating to mental illness or its treatment.'],
  psychotic: ['adjective', 'Relating to or affected by psychosis.'],
  depressive: ['adjective', 'Relating to or marked by depression.'],
  anxiolytic: ['adjective', 'Reducing anxiety.'],
  dissociative: ['adjective', 'Relating to or marked by dissociation.'],
  acute: ['adjective', 'Coming on suddenly and lasting a short time, often severely.'],
  chronic: [
    'adjective',
    'Persisting for a long time, usually three months or more, or recurring often.',
  ],
  clinical: [
    'adjective',
    'Relating to the observation and treatment of patients rather than to theory.',
  ],
  behavioural: [
    'adjective',
    'Relating to behaviour, the way a person acts and responds (British spelling).',
  ],
  behavioral: [
    'adjective',
    'Relating to behavior, the way a person acts and responds (American spelling).',
  ],
  haemodynamic: ['adjective', 'Relating to the flow of blood through the body (British spelling).'],
  hemodynamic: ['adjective', 'Relating to the flow of blood through the body (American spelling).'],
  anaemia: [
    'noun',
    'A shortage of red blood cells or haemoglobin that causes tiredness (British spelling).',
  ],
  anemia: [
    'noun',
    'A shortage of red blood cells or hemoglobin that causes tiredness (American spelling).',
  ],

  // Research method
  rct: [
    'abbreviation',
    'Randomised controlled trial, a study that assigns participants to groups by chance.',
  ],
  hypothesis: ['noun', 'A testable statement about the relation between variables.'],
  variable: ['noun', 'A quantity or characteristic that can vary and be measured in a study.'],
  sample: ['noun', 'The group of participants or observations drawn from a population for study.'],
  cohort: ['noun', 'A group of people who share a characteristic and are followed over time.'],
  placebo: [
    'noun',
    'An inactive treatment given to compare its effects with those of an active one.',
  ],
  'placebo effect': [
    'noun',
    'An improvement that follows an inactive treatment because of expectation.',
  ],
  'control group': [
    'noun',
    'The group in a study that does not receive the treatment being tested.',
  ],
  'double-blind trial': [
    'noun',
    'A trial in which neither participants nor researchers know who receives which treatment.',
  ],
  'effect size': [
    'noun',
    'A measure of how large a difference or relationship is, independent of sample size.',
  ],
  'confidence interval': [
    'noun',
    'A range of values that is likely to contain the true value of a measured quantity.',
  ],
  blinding: [
    'noun',
    'Keeping participants or researchers unaware of which treatment each participant receives.',
  ],
  bias: ['noun', 'A systematic error that pushes results away from the true value.'],
  correlation: ['noun', 'A statistical measure of how strongly two variables change together.'],
  regression: [
    'noun',
    'A statistical method that models how an outcome depends on one or more variables.',
  ],
  variance: ['noun', 'A measure of how far a set of values is spread out from its mean.'],
  median: ['noun', 'The middle value of a set of numbers arranged in order.'],
  outcome: ['noun', 'The result that a study measures to judge the effect of a treatment.'],
  baseline: [
    'noun',
    'The measurements taken at the start of a study, against which later changes are compared.',
  ],
  protocol: ['noun', 'The written plan that sets out how a study will be carried out.'],
  replication: ['noun', 'The repetition of a study to check whether its results hold.'],
  covariate: [
    'noun',
    'A variable that may affect the outcome and is taken into account in the analysis.',
  ],
  confounder: [
    'noun',
    'A factor linked to both exposure and outcome that can distort their apparent relationship.',
  ],
  attrition: ['noun', 'The loss of participants from a study over time.'],
  'follow-up': [
    'noun',
    'A later assessment of participants to see how their condition has changed.',
  ],
  'self-report': [
    'noun',
    'Information that participants give about themselves, as in questionnaires.',
  ],
  'meta-analysis': [
    'noun',
    'A statistical combination of the results of many studies on the same question. It gives a more precise estimate than any single study.',
  ],
  empirical: ['adjective', 'Based on observation or experiment rather than theory.'],
  longitudinal: ['adjective', 'Following the same participants over a long period.'],
  prospective: ['adjective', 'Following participants forward in time from the start of a study.'],
  retrospective: ['adjective', 'Looking back at data collected in the past.'],
  statistical: ['adjective', 'Relating to the collection and analysis of numerical data.'],
  significant: ['adjective', 'Unlikely to have arisen by chance alone, in the statistical sense.'],
  qualitative: ['adjective', 'Concerned with descriptions and meanings rather than numbers.'],
  quantitative: ['adjective', 'Concerned with amounts and measurements expressed in numbers.'],
};
